import { asNumber, asNumeric, asText, decodeRow, type FieldDecoders } from '../utils/decode';
import type { LoginData } from './GlobalStore';

const loginFields: FieldDecoders<LoginData> = {
  // A sign-in needs a token that is text; a number there is no token.
  api_token: (value) => (typeof value === 'string' ? value : undefined),
  id: asNumber,
  first_name: asText,
  last_name: asText,
  image: asText,
  user_type: asText,
  type: asText,
  chat_id: asNumeric,
  chat_login: asText,
  chat_password: asText,
};

/**
 * The signed-in user's record, from a sign-in answer or from storage. It is stored and handed to
 * the chat service whole, so every key the platform sent stays, in its order; the fields the app
 * reads are checked. Anything that is no record gives an empty record (nobody signed in).
 */
export function toLoginData(raw: unknown): LoginData {
  return decodeRow(raw, loginFields);
}
