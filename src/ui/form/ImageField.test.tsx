import { applyThemeColours, Theme } from '../../core/theme/Theme';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../platform/testing/FakeClock';
import { FakeImagePicker } from '../../platform/testing/FakeImagePicker';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { ImageFieldPicker, imageBoxSize, type ImageFieldPickerHandle } from './ImageField';

// A phone window 360 wide: the widest picture box is 360 / 2 - 20 = 160.
vi.mock('../../core/utils/screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/utils/screen')>()),
  getDeviceDimensions: () => ({ width: 360, height: 640 }),
}));

describe('imageBoxSize', () => {
  it.each([
    { picture: [800, 600], box: [160, 120] },
    { picture: [100, 400], box: [100, 150] },
    { picture: [160, 100], box: [160, 100] },
    { picture: [320, 400], box: [160, 150] },
  ])('draws a $picture picture in a $box box on a window 360 wide', ({ picture, box }) => {
    const [width = 0, height = 0] = picture;
    expect(imageBoxSize(width, height, 360)).toEqual({ width: box[0], height: box[1] });
  });
});

function renderField() {
  const picker = new FakeImagePicker();
  let field: ImageFieldPickerHandle | undefined;
  const app = renderWithApp(<ImageFieldPicker imagePicker={picker} onRef={(f) => (field = f)} />);
  if (!field) throw new Error('the field did not hand itself over');
  return { ...app, picker, field };
}

async function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => flushPromises());
}

/** The size of the picture's box (the element around the image itself). */
function pictureBox() {
  const box = screen.getByRole('img').parentElement;
  return [box?.style.width, box?.style.height];
}

describe('ImageFieldPicker', () => {
  it('has no background of its own, so it sits on its card', () => {
    const saved = Theme.colorCodes.app_background_color;
    applyThemeColours({ app_background_color: '#abcdef' });
    try {
      const { container } = renderField();
      const painted = [...container.querySelectorAll<HTMLElement>('*')].map((element) => getComputedStyle(element).backgroundColor);
      expect(painted).not.toContain('rgb(171, 205, 239)');
    } finally {
      applyThemeColours({ app_background_color: saved });
    }
  });

  it('starts with the default picture and an empty answer', () => {
    const { field } = renderField();
    expect(screen.getByRole('button', { name: 'Add Image' })).toBeTruthy();
    expect(pictureBox()).toEqual(['160px', '150px']);
    expect(field.getSelectedImage()).toEqual({ name: '', data: '' });
  });

  it('shows a picked 800x600 picture in a 160x120 box and hands back its name and base64', async () => {
    const { field, picker } = renderField();
    picker.willPick({ width: 800, height: 600, uri: 'file:///data/images/IMG_0042.jpg', fileName: '', base64: 'QUJD' });
    await press('Add Image');

    expect(picker.requests).toEqual([expect.objectContaining({ title: 'Select Avatar', quality: 0.5 })]);
    expect(pictureBox()).toEqual(['160px', '120px']);
    expect(screen.getByRole('button', { name: 'Delete Image' })).toBeTruthy();
    // Without a file name from the picker, the name is the address after its last "/".
    expect(field.getSelectedImage()).toEqual({ name: 'IMG_0042.jpg', data: 'QUJD' });
  });

  it('keeps the field as it was when the picker is cancelled or fails', async () => {
    const { field, picker } = renderField();
    picker.willCancel();
    await press('Add Image');
    picker.willFail();
    await press('Add Image');
    expect(picker.requests).toHaveLength(2);
    expect(pictureBox()).toEqual(['160px', '150px']);
    expect(field.getSelectedImage()).toEqual({ name: '', data: '' });
  });

  it('takes the size of a picture it cannot read, but no picture', async () => {
    const { field, picker } = renderField();
    picker.willPick({ width: 100, height: 400, base64: '' });
    await press('Add Image');
    expect(pictureBox()).toEqual(['100px', '150px']);
    expect(screen.getByRole('button', { name: 'Add Image' })).toBeTruthy();
    expect(field.getSelectedImage()).toEqual({ name: '', data: '' });
  });

  it('asks before deleting: No keeps the picture, Yes goes back to no picture', async () => {
    const { field, picker, platform } = renderField();
    picker.willPick({ width: 800, height: 600, fileName: 'photo.jpg' });
    await press('Add Image');

    await press('Delete Image');
    expect(platform.alerts.current?.message).toBe('Are you sure want to delete this image?');
    await press('No');
    expect(field.getSelectedImage().name).toBe('photo.jpg');

    await press('Delete Image');
    await press('Yes');
    expect(field.getSelectedImage()).toEqual({ name: '', data: '' });
    expect(screen.getByRole('button', { name: 'Add Image' })).toBeTruthy();
    expect(pictureBox()).toEqual(['160px', '150px']);
  });

  it('drops a picture that arrives after the field has closed', async () => {
    const { field, picker, unmount } = renderField();
    picker.willPick({ width: 800, height: 600 });
    picker.hold();
    await press('Add Image');
    unmount();
    picker.release();
    await flushPromises();
    expect(field.getSelectedImage()).toEqual({ name: '', data: '' });
  });
});
