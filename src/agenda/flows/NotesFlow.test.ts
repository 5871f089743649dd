/*
 * Follows session notes through NotesFlow: loading the list, viewing a saved note, writing a new
 * one and saving it. The flow keeps its state in ProgramStore, where the tests type text and read
 * the modal's flags. A successful save clears the text, and pressing OK on its alert closes the
 * modal and starts a delayed reload. Timing is driven by the harness clock, so each delay is
 * stepped through explicitly.
 */
import { describe, expect, it } from 'vitest';
import { agendaHarness, okAnswer, refusal } from '../../../test-support/agendaHarness';
import { NOTES_RELOAD_DELAY_MS, NOTE_NOT_SAVED, NotesFlow } from './NotesFlow';

/**
 * The answer is registered before opening because opening already loads the list. Every test
 * therefore starts with one getSessionNotes request on record.
 */
async function setUp() {
  const h = agendaHarness();
  h.stores.GlobalStore.setLoginToken('token-1');
  h.answer('getSessionNotes', okAnswer([{ notes: 'First note' }]));
  const flow = new NotesFlow(h.services);
  await flow.open(102);
  return { h, flow, store: h.stores.ProgramStore };
}

/** Presses OK on the alert in front. */
function pressOk(h: Awaited<ReturnType<typeof setUp>>['h']) {
  // With no alert in front this does nothing, so a missing alert shows up in the checks that
  // follow.
  const alert = h.platform.alerts.current;
  const ok = alert?.buttons[0];
  if (ok) h.platform.alerts.press(ok);
}

describe('NotesFlow', () => {
  it('loads the notes of the session it opens on, and shows no rows for an answer that is no list', async () => {
    const { h, flow, store } = await setUp();
    // The id travels as text in the query, while the store keeps the number 102.
    expect(h.queries('getSessionNotes')).toEqual([{ session_id: '102' }]);
    expect(store.sessionId).toBe(102);
    expect(flow.notes).toEqual([{ notes: 'First note' }]);

    // One answer is an object instead of a list, the other a refusal. Both must end in an empty
    // list.
    for (const answer of [okAnswer({ notes: 'x' }), refusal()]) {
      h.answer('getSessionNotes', answer);
      await flow.load();
      expect(flow.notes).toEqual([]);
    }
  });

  it('shows a saved note whole in view mode, and a new note from the pending text', async () => {
    const { flow, store } = await setUp();
    flow.openSaved(0);
    expect(store).toMatchObject({ isSavedNotesSelected: true, selectedItem: 'First note', showAddNotesModal: true });
    flow.close();
    // The draft survives closeKeepingText and the next openNew; a plain close discards it.
    store.setNotesText('draft');
    flow.closeKeepingText();
    flow.openNew();
    expect(store).toMatchObject({ isSavedNotesSelected: false, showAddNotesModal: true, notesTextInput: 'draft' });
    flow.close();
    expect(store).toMatchObject({ showAddNotesModal: false, notesTextInput: '' });
  });

  it('alerts "Please add notes" for an empty note and posts nothing; blanks are posted', async () => {
    const { h, flow, store } = await setUp();
    flow.openNew();
    await flow.save();
    expect(await h.alerts()).toEqual(['Please add notes']);
    expect(h.requests('addSessionNotes')).toHaveLength(0);
    expect(store.showAddNotesModal).toBe(true);

    // The text is not trimmed: two blanks pass the check for an empty note and are posted as
    // typed.
    store.setNotesText('  ');
    h.answer('addSessionNotes', okAnswer([], {}, 'Saved'));
    await flow.save();
    expect(h.bodies('addSessionNotes')).toEqual([{ session_id: 102, notes: '  ' }]);
  });

  it('posts the note, alerts the message, and on OK closes, empties the list and reloads it half a second later', async () => {
    const { h, flow, store } = await setUp();
    flow.openNew();
    store.setNotesText('Ask about the pilot');
    h.answer('addSessionNotes', okAnswer([], {}, 'Notes added successfully'));
    await flow.save();
    // The text is cleared as soon as the save succeeds, while the modal stays open until OK.
    expect(store.notesTextInput).toBe('');
    await h.platform.clock.advance(300);
    expect(h.platform.alerts.current?.message).toBe('Notes added successfully');

    // Registered before OK is pressed, so the reload finds the longer list.
    h.answer('getSessionNotes', okAnswer([{ notes: 'First note' }, { notes: 'Ask about the pilot' }]));
    pressOk(h);
    expect(store.showAddNotesModal).toBe(false);
    expect(flow.notes).toEqual([]);
    // One millisecond short of the delay, the single request is still the one from opening. The
    // next millisecond fires the reload, and the later advance of 0 lets its answer arrive.
    await h.platform.clock.advance(NOTES_RELOAD_DELAY_MS - 1);
    expect(h.requests('getSessionNotes')).toHaveLength(1);
    await h.platform.clock.advance(1);
    await Promise.resolve();
    expect(h.requests('getSessionNotes')).toHaveLength(2);
    await h.platform.clock.advance(0);
    expect(flow.notes.map((n) => n.notes)).toEqual(['First note', 'Ask about the pilot']);
  });

  it.each([
    ['refused', () => refusal('Notes are closed')],
    ['answered with an HTTP error', () => undefined],
  ])('keeps the note in the open modal when the post is %s, and says it was not saved', async (_case, answer) => {
    const { h, flow, store } = await setUp();
    flow.openNew();
    store.setNotesText('Keep me');
    // The answer is built by a function, called here once the harness is ready. Whether refused or
    // failed, the post must leave both the text and the modal as they were.
    h.answer('addSessionNotes', answer());
    await flow.save();
    expect(store.notesTextInput).toBe('Keep me');
    expect(store.showAddNotesModal).toBe(true);
    expect(await h.alerts()).toEqual([NOTE_NOT_SAVED]);
  });

  it('keeps the note when offline: the disconnected alert, then that it was not saved', async () => {
    const { h, flow, store } = await setUp();
    flow.openNew();
    store.setNotesText('Written on the train');
    // Switched off after the setup, since opening needed the connection to load the first list.
    h.platform.connectivity.connected = false;
    await flow.save();
    expect(h.requests('addSessionNotes')).toHaveLength(0);
    expect(store.notesTextInput).toBe('Written on the train');
    expect(store.showAddNotesModal).toBe(true);
    // The order matters: the connection alert comes first, then the flow's own message about the
    // note.
    expect(await h.alerts()).toEqual(['You are disconnected! Please connect to Internet', NOTE_NOT_SAVED]);
  });
});
