import { asNumeric, asText, rowsOf, type FieldDecoders } from '../utils/decode';

/** A document of a list (`delegateSessionAttachment`, `getDocuments`, `sessionAttachment`): ids as sent, every other key kept. */
export interface DocumentRecord {
  attachment_id?: number | string;
  document_id?: number | string;
  title?: string;
  description?: string;
  type?: string;
  document_type?: string;
  url?: string;
  document_url?: string;
  [extra: string]: unknown;
}

const documentFields: FieldDecoders<DocumentRecord> = {
  attachment_id: asNumeric,
  document_id: asNumeric,
  title: asText,
  description: asText,
  type: asText,
  document_type: asText,
  url: asText,
  document_url: asText,
};

/** The documents of a list answer (`sessionAttachment`); an empty list for anything else. */
export function toDocumentRecords(raw: unknown): DocumentRecord[] {
  return rowsOf(documentFields)(raw) ?? [];
}
