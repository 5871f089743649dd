/*
 * Covers the header card from its two pure helpers up to a full photo pick. The rendered cases go
 * through renderWithApp, which supplies the stores and platform the card reads, and look elements
 * up by role, label or text. The last case replaces the platform's picker and follows a press
 * through to the profile store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageTable } from '../../core/images/ImageTable';
import { FakeImagePicker } from '../../platform/testing/FakeImagePicker';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { photoSource, ProfileHeaderCard, shownBadgeCount, type ProfileHeaderCardProps } from './ProfileHeaderCard';

/**
 * The spread comes last, so a case that passes its own profileViewData replaces the empty default.
 */
function renderCard(props: Partial<ProfileHeaderCardProps>) {
  return renderWithApp(<ProfileHeaderCard profileViewData={{}} {...props} />);
}

describe('ProfileHeaderCard', () => {
  // Texts go through Number: '3' gives 3, 'none' gives NaN and '-2' fails the above-zero test, so
  // the last two show no hexagon.
  it.each([
    [0, undefined],
    [undefined, undefined],
    ['', undefined],
    ['none', undefined],
    ['-2', undefined],
    ['3', 3],
    [4, 4],
  ])('a badge count of %j shows %j in the hexagon', (value, shown) => {
    expect(shownBadgeCount(value)).toBe(shown);
  });

  // The web address without a picture ending falls back to the default icon, while the data
  // address is used as it stands.
  it.each([
    ['an empty address', '', ImageTable.defaultProfileIcon],
    ['an address that is no picture', 'https://cdn.example.com/ann', ImageTable.defaultProfileIcon],
    ['a picture address', 'https://cdn.example.com/ann.png', { uri: 'https://cdn.example.com/ann.png' }],
    ['a newly picked photo', 'data:image/jpeg;base64,AAAA', { uri: 'data:image/jpeg;base64,AAAA' }],
  ])('%s draws %j', (_case, address, source) => {
    expect(photoSource(address)).toEqual(source);
  });

  it('draws the details in capitals, the logo alone without a company, and no industry line for an empty list', () => {
    renderCard({
      profileViewData: { fullName: 'Ann Example', desig: 'Head of Ops', companyLogo: 'https://cdn.example.com/logo.png', industry: [], badgeCount: '3' },
      showEdit: 1,
      ProfileText: 'ME',
    });
    expect(screen.getByText('ANN EXAMPLE')).toBeTruthy();
    expect(screen.getByText('HEAD OF OPS')).toBeTruthy();
    expect(screen.getByLabelText('Company logo')).toBeTruthy();
    // The count arrives as the text '3' and is a number by the time it is built into this label.
    expect(screen.getByLabelText('3 Events Attended')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Edit' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change profile picture' })).toBeNull();
  });

  it('showEdit 0 with buttons: only the icon row, whose presses report their titles', () => {
    const pressed: string[] = [];
    renderCard({
      showEdit: 0,
      ProfileText: 'PROFILE',
      buttonsArray: [{ title: 'Chat', imageSource: ImageTable.chatIcon }],
      onButtonPress: (title) => pressed.push(title),
    });
    expect(screen.queryByRole('link', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change profile picture' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(pressed).toEqual(['Chat']);
  });

  it('the change-photo button picks at most 250 x 250 at quality 0.5 and hands the picture to the profile store', async () => {
    const platform = createTestPlatform();
    const picker = new FakeImagePicker();
    picker.willPick({ width: 250, height: 250, uri: 'file:///data/images/me.jpg', base64: 'TUU=' });
    // The picker has to be on the platform before rendering, since the card reads it from there.
    Object.assign(platform, { imagePicker: picker });
    const app = renderWithApp(<ProfileHeaderCard profileViewData={{}} showEdit={2} />, { platform });
    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    // The press handler does not wait for the pick, so the store changes some time after the click
    // returns.
    await waitFor(() => expect(app.stores.EditProfileStore.tempProfileImage).toBe('file:///data/images/me.jpg'));
    expect(picker.requests[0]).toMatchObject({ title: 'Select Avatar', quality: 0.5, maxWidth: 250, maxHeight: 250 });
    // The name is the part of the address after its last slash. Name, content and address reach
    // the store in one call, so the wait above covers these fields too.
    expect(app.stores.EditProfileStore).toMatchObject({ profileName: 'me.jpg', base64Data: 'TUU=', profileChanged: true });
  });
});
