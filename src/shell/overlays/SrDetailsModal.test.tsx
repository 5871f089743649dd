/*
 * Drives the dialog through the real stores with a scripted HTTP platform. Each dialog case puts a
 * scanned record in `GlobalStore`, opens the dialog, presses its button, and then looks at the
 * store flags and the requests recorded. The last table checks `scannedSponsorId` alone, since
 * that function decides whether the button sends anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { SrDetailsModal, scannedSponsorId } from './SrDetailsModal';

/** Addresses of the pictures drawn in the dialog (which sits in a portal of the document). */
const logos = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

/**
 * Renders the app with the dialog open on `record`. The reply is queued before the dialog opens,
 * so a request from the button finds its answer ready.
 */
function renderScanned(record: Record<string, unknown>) {
  const app = renderWithApp(<SrDetailsModal />);
  app.platform.http.replyJson({ status: true, response: { status: true, message: 'Request sent' } });
  // The greedy pattern drops everything up to the last `/v8/`, leaving the method, endpoint and
  // query to compare whatever the host is.
  const requests = () => app.platform.http.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/v8\//, '')}`);
  // `act` flushes the redraw, so the dialog is on the page when this returns. The record is set
  // before the flag, so the dialog opens with its data.
  act(() => {
    runInAction(() => {
      app.stores.GlobalStore.srDataReadFromQR = record;
    });
    app.stores.GlobalStore.setShowSRModal(true);
  });
  return { ...app, requests };
}

describe('SrDetailsModal', () => {
  it('shows the scanned sponsor, and its button closes the dialog and asks for information without a loader', async () => {
    const { stores, requests } = renderScanned({ type: 'sponsor', id: '12', name: 'Acme Robotics', logo: 'https://cdn.example.com/acme.png' });
    expect(screen.getByText('SR Details')).toBeTruthy();
    expect(screen.getByText('Acme Robotics')).toBeTruthy();
    expect(logos()).toEqual(['https://cdn.example.com/acme.png']);

    fireEvent.click(screen.getByRole('button', { name: 'Request Information' }));
    // Checked without waiting: the dialog closes before the request is sent, not when it is
    // answered.
    expect(stores.GlobalStore.showSRModal).toBe(false);
    // The scanned id is the text '12'; it is sent as the number 12.
    await waitFor(() => expect(requests()).toEqual(['POST setSponsorRequestInformation?sponsor_id=12']));
    expect(stores.SponsorStore.showLoader).toBe(false);
    expect(screen.queryByText('SR Details')).toBeNull();
  });

  it('drawn hidden, as at every start, does not make the sponsor store', () => {
    // Looks at the property descriptor because reading `stores.SponsorStore` would itself make the
    // store and spoil the check.
    const { stores } = renderWithApp(<SrDetailsModal />);
    // A store of the registry is made on its first read: until then its entry is a getter.
    const made = () => Object.getOwnPropertyDescriptor(stores, 'SponsorStore')?.get === undefined;
    expect(made()).toBe(false);
    act(() => {
      stores.GlobalStore.setShowSRModal(true);
    });
    // Opening the dialog doesn't make the store either; only the button does, and only for a valid
    // sponsor id.
    expect(made()).toBe(false);
  });

  it('for a record of another kind the button only closes the dialog', () => {
    const { stores, platform } = renderScanned({ type: 'delegate', id: 7, name: 'Ann Example' });
    expect(logos()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Request Information' }));
    expect(stores.GlobalStore.showSRModal).toBe(false);
    expect(platform.http.requests).toEqual([]);
  });

  // Digits as text are converted first. '4; drop' fails the digit pattern, stays text and is
  // refused by the number check; 1.5 and 0 are numbers but not whole positive ones.
  it.each([
    ['a whole number', { type: 'sponsor', id: 5 }, 5],
    ['digits as text', { type: 'sponsor', id: '41' }, 41],
    ['another kind', { type: 'delegate', id: 5 }, undefined],
    ['a fraction', { type: 'sponsor', id: 1.5 }, undefined],
    ['zero', { type: 'sponsor', id: 0 }, undefined],
    ['text with more than digits', { type: 'sponsor', id: '4; drop' }, undefined],
    ['no id', { type: 'sponsor' }, undefined],
  ])('a scanned id that is %s reads as %s', (_case, record, id) => {
    expect(scannedSponsorId(record)).toBe(id);
  });
});
