/*
 * These tests pin down how isFormValid picks its single message. It walks the required fields in
 * the order given and stops at the first one missing; only when none is missing does it test the
 * format of an e-mail. Most cases lay one change over a complete set of answers, so the expected
 * message can come only from that change.
 */
import { describe, expect, it } from 'vitest';
import { isFormValid, type CustomFieldValues, type RequiredField } from './forms';

const firstName: RequiredField = { name: 'first_name', title: 'First Name', type: 'textbox' };
const email: RequiredField = { name: 'email', title: 'Email', type: 'email' };
const aims: RequiredField = { name: 'aims', title: 'Aims', type: 'checkbox' };
const rating: RequiredField = { name: 'rating', title: 'Rate us', type: 'feedback_rating' };
const photo: RequiredField = { name: 'photo', title: 'Photo', type: 'image' };
const country: RequiredField = { name: 'country', title: 'Country', type: 'selectbox' };
const gender: RequiredField = { name: 'gender', title: 'Gender', type: 'radiobutton' };
const bio: RequiredField = { name: 'bio', title: 'Bio', type: 'textarea' };

const filled: CustomFieldValues = {
  first_name: 'Ada',
  email: 'ada@example.org',
  aims: ['Networking'],
  rating: 4,
  photo: { name: 'me.png', data: 'iVBORw0KGgo=' },
  country: 'UK',
  gender: 'F',
  bio: 'Hi',
};
/**
 * The order matters: firstName stands before email, so an empty first name is reported even when
 * the e-mail is malformed as well.
 */
const all = [firstName, email, aims, rating, photo, country, gender, bio];

describe('isFormValid', () => {
  it('accepts a complete form', () => {
    expect(isFormValid(filled, all)).toEqual({ isValid: true, toastMessage: '' });
  });

  it.each<[string, CustomFieldValues, string]>([
    ['empty text before a bad e-mail', { first_name: '', email: 'not-an-address' }, 'please enter First Name'],
    ['empty text area', { bio: '' }, 'please enter Bio'],
    ['nothing ticked', { aims: [] }, 'please select Aims'],
    ['check-box left as empty text', { aims: '' }, 'please select Aims'],
    ['rating of 0 stars', { rating: 0 }, 'please select Rate us'],
    ['rating left as empty text', { rating: '' }, 'please select Rate us'],
    ['image without a name', { photo: { name: '', data: 'abc' } }, 'please select Photo'],
    ['image never chosen', { photo: undefined }, 'please select Photo'],
    ['image as empty text', { photo: '' }, 'please select Photo'],
    ['no option chosen', { country: '' }, 'please select Country'],
    ['no radio chosen', { gender: '' }, 'please select Gender'],
    ['e-mail without a full stop after @', { email: 'ada@example' }, 'Please enter a valid email.'],
    ['empty e-mail', { email: '' }, 'please enter Email'],
  ])('%s', (_case, change, message) => {
    // The spread copies a key whose value is undefined, so { photo: undefined } really removes the
    // filled picture instead of leaving it in place.
    expect(isFormValid({ ...filled, ...change }, all)).toEqual({ isValid: false, toastMessage: message });
  });

  it('reports only the first failing field, in required order', () => {
    // aims comes second in the shared list but first here, which shows that the order of the list
    // passed in decides, not the order of the answers.
    const result = isFormValid({ ...filled, aims: [], first_name: '' }, [aims, firstName]);
    expect(result.toastMessage).toBe('please select Aims');
  });

  it('lets spaces and fields the values lack pass, except a missing image', () => {
    // An absent answer is undefined, which equals neither '' nor 0 and is no empty list, so the
    // text, check-box and rating rules let it through. The image rule instead demands an object
    // with a name, so the same absence fails there.
    expect(isFormValid({ first_name: '   ' }, [firstName, bio, aims, rating]).isValid).toBe(true);
    expect(isFormValid({}, [photo]).toastMessage).toBe('please select Photo');
  });

  it('checks the format of the last required e-mail only, and of no optional one', () => {
    const work: RequiredField = { name: 'work_email', title: 'Work email', type: 'email' };
    // Each e-mail field met in the loop replaces the one remembered before it, so 'bad' is
    // forgotten once work_email is reached. In the next call the bad address comes last and is the
    // one tested.
    expect(isFormValid({ email: 'bad', work_email: 'ok@example.com' }, [email, work]).isValid).toBe(true);
    expect(isFormValid({ email: 'ok@example.com', work_email: 'bad' }, [email, work]).toastMessage).toBe(
      'Please enter a valid email.',
    );
    // email is not in the required list here, so the loop never remembers an address and the
    // format test is skipped.
    expect(isFormValid({ first_name: 'Ada', email: 'bad' }, [firstName]).isValid).toBe(true);
  });
});
