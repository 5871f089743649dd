// The document lists: the signed-in delegate's own session attachments, and the documents of a
// rising star (entity_type 1), a sponsor (2) or a demo (3). The files are small real documents under
// /assets/documents/ (PDF, slides, a word file, a sound and a video). Seed: data/documentLists.json.
import { fail, ok } from '../envelope.mjs';

function delegateSessionAttachment({ state }) {
  return ok(state.documentLists.own, { message: 'Documents' });
}

function getDocuments({ state, params }) {
  const type = String(Number(params.entity_type));
  if (!['1', '2', '3'].includes(type)) return fail('entity_type must be 1, 2 or 3', { topLevel: false });
  const attachment = state.documentLists.entities[type]?.[String(Number(params.entity_id))] ?? [];
  return ok({ attachment }, { message: 'Documents' });
}

export const routes = {
  delegateSessionAttachment: { method: 'GET', auth: 'token', handle: delegateSessionAttachment },
  getDocuments: { method: 'GET', auth: 'token', handle: getDocuments },
};
