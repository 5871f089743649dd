import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../platform/testing/FakeClock';
import { FakeImagePicker } from '../../platform/testing/FakeImagePicker';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { CustomFieldForm, type CustomFieldFormHandle, type CustomFieldFormProps } from './CustomFieldForm';
import type { CustomField } from './customField';
import { FormHostContext, type FormHost } from './FormHost';

vi.mock('../../core/utils/screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/utils/screen')>()),
  getDeviceDimensions: () => ({ width: 360, height: 640 }),
}));

function renderForm(props: Omit<CustomFieldFormProps, 'onRef'>, host?: FormHost) {
  let form: CustomFieldFormHandle | undefined;
  const picker = new FakeImagePicker();
  const ui = <CustomFieldForm imagePicker={picker} {...props} onRef={(f) => (form = f)} />;
  const app = renderWithApp(host ? <FormHostContext.Provider value={host}>{ui}</FormHostContext.Provider> : ui);
  if (!form) throw new Error('the form did not hand itself over');
  const handle = form;
  const read = () => {
    let data: ReturnType<CustomFieldFormHandle['getFormData']> = {};
    act(() => {
      data = handle.getFormData();
    });
    return data;
  };
  return { ...app, form: handle, picker, read };
}

function recordingHost(): FormHost & { badges: unknown[] } {
  const badges: unknown[] = [];
  return {
    badges,
    markProfileChanged: vi.fn(),
    setBadgeCount: (value) => badges.push(value),
    keyboardHeight: () => 200,
    scrollHosts: () => [],
  };
}

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input, textarea' });
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const star = (label: string, k: number) =>
  within(screen.getByRole('group', { name: label })).getByRole('button', { name: `${String(k)} of 5 stars` });
const filledStars = (label: string) =>
  within(screen.getByRole('group', { name: label }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true').length;

const everyType: CustomField[] = [
  { name: 'first', label: 'First name', type: 'textbox', value: 'Ann' },
  { name: 'bio', label: 'Bio', type: 'textarea' },
  { name: 'mail', label: 'E-mail', type: 'email', value: 'ann@example.com' },
  { name: 'phone', label: 'Mobile', type: 'mobile' },
  { name: 'secret', label: 'Password', type: 'password' },
  { name: 'diet', label: 'Diet', type: 'radiobutton', options: ['Vegan', 'Any'], value: 'Any' },
  { name: 'country', label: 'Country', type: 'selectbox', options: ['France', 'Chile'], required: 1 },
  { name: 'topics', label: 'Topics', type: 'checkbox', options: ['AI', 'Cloud', 'Data'], value: 'Data' },
  { name: 'score', label: 'Score', type: 'feedback_rating' },
  { name: 'avatar', label: 'Avatar', type: 'image' },
  { name: 'when', label: 'When', type: 'date' },
];

describe('CustomFieldForm answers', () => {
  it('hands back one answer per field type, and none for an unknown type', async () => {
    const { read, picker } = renderForm({ fields: everyType });
    expect(read()).toEqual({
      first: 'Ann',
      bio: '',
      mail: 'ann@example.com',
      phone: '',
      secret: '',
      diet: 'Any',
      country: '',
      topics: ['Data'],
      score: 0,
      avatar: { name: '', data: '' },
    });

    type('Bio', 'Likes graphs');
    type('Mobile', '0612345678');
    type('Password', 'Open Sesame');
    fireEvent.click(screen.getByRole('radio', { name: 'Vegan' }));
    fireEvent.click(screen.getByRole('button', { name: /^Select a Country/ }));
    fireEvent.click(screen.getByRole('radio', { name: 'Chile' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'AI' }));
    fireEvent.click(star('Score', 4));
    picker.willPick({ width: 800, height: 600, fileName: 'me.jpg', base64: 'TUU=' });
    press('Add Image');
    await act(() => flushPromises());

    expect(read()).toEqual({
      first: 'Ann',
      bio: 'Likes graphs',
      mail: 'ann@example.com',
      phone: '0612345678',
      secret: 'Open Sesame',
      diet: 'Vegan',
      country: 'Chile',
      topics: ['Data', 'AI'],
      score: 4,
      avatar: { name: 'me.jpg', data: 'TUU=' },
    });
    expect(screen.queryByLabelText('When')).toBeNull();
  });

  it('masks the password and takes letters; the mobile field takes a number pad, the e-mail field an e-mail keyboard', () => {
    renderForm({ fields: everyType });
    const password = input('Password');
    expect(password.type).toBe('password');
    expect(password.getAttribute('inputmode')).not.toBe('numeric');
    expect(input('Mobile').getAttribute('inputmode')).toBe('numeric');
    expect(input('E-mail').type).toBe('email');
    expect(input('First name').getAttribute('autocapitalize')).toBe('none');
  });

  it('marks the profile as changed on every edit', () => {
    const { stores } = renderForm({ fields: everyType });
    const profile = stores.EditProfileStore;
    expect(profile.profileChanged).toBeFalsy();
    type('Bio', 'x');
    expect(profile.profileChanged).toBe(true);
  });

  it('keeps what was entered when the host passes new field values', () => {
    const fields = observable<CustomField>([{ name: 'first', label: 'First name', type: 'textbox', value: 'Ann' }]);
    const { read } = renderForm({ fields });
    type('First name', 'Annie');
    act(() => {
      runInAction(() => {
        fields.forEach((field) => (field.value = 'Server value'));
      });
    });
    expect(input('First name').value).toBe('Annie');
    expect(read()).toEqual({ first: 'Annie' });
  });

  it('keeps a separate star count for each rating field', () => {
    const { read } = renderForm({
      fields: [
        { name: 'content', label: 'Content', type: 'feedback_rating' },
        { name: 'speaker', label: 'Speaker', type: 'feedback_rating' },
        { name: 'venue', label: 'Venue', type: 'feedback_rating' },
      ],
    });
    fireEvent.click(star('Content', 2));
    fireEvent.click(star('Speaker', 5));
    fireEvent.click(star('Content', 3));
    expect(read()).toEqual({ content: 3, speaker: 5, venue: 0 });
    expect(filledStars('Content')).toBe(3);
  });
});

describe('CustomFieldForm select box', () => {
  it('shows the default text until an option is chosen, under a starred title', async () => {
    renderForm({ fields: everyType });
    const box = screen.getByRole('button', { name: /^Select a Country/ });
    expect(box.textContent).toBe('Please select your option');
    expect(screen.getByText('Country').textContent).toBe('* Country');

    fireEvent.click(box);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Select a Country')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('radio', { name: 'France' }));
    expect(screen.getByRole('button', { name: /^Select a Country/ }).textContent).toBe('France');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a value that is not an option as it is, with no option highlighted', () => {
    renderForm({ fields: [{ name: 'c', label: 'Country', type: 'selectbox', options: ['France'], value: 'Peru' }] });
    fireEvent.click(screen.getByRole('button', { name: /^Select a Country/ }));
    expect(screen.getByRole('button', { name: /^Select a Country/ }).textContent).toBe('Peru');
    expect(screen.getByRole('radio', { name: 'France' }).getAttribute('aria-checked')).not.toBe('true');
  });
});

describe('CustomFieldForm badge counts and hidden fields', () => {
  it('hands a badge-count text field to the badge instead of drawing it; hides badge ratings in profile editing', () => {
    const host = recordingHost();
    const { read } = renderForm(
      {
        fromEditProfile: true,
        fields: [
          { name: 'badge', label: 'Badge', type: 'textbox', value: '7', is_badge_count: 1 },
          { name: 'stars', label: 'Stars', type: 'feedback_rating', is_badge_count: 1 },
          { name: 'city', label: 'City', type: 'textbox', required: 1 },
        ],
      },
      host,
    );
    expect(screen.queryByLabelText('Badge')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Stars' })).toBeNull();
    expect(host.badges.at(-1)).toBe('7');
    expect(read()).toEqual({ city: '' });
    expect(screen.getByText('City').textContent).toBe('* City');
  });
});

describe('CustomFieldForm read-only', () => {
  it('shows choice fields as text and hands back every value unchanged', () => {
    const { read } = renderForm({
      isEditable: false,
      ignoreEmptyFields: true,
      fields: [
        { name: 'topics', label: 'Topics', type: 'checkbox', value: 'AI----Cloud' },
        { name: 'sectors', label: 'Sectors', type: 'checkbox', isStatic: 1, value: [3, 4], valueNames: ['Health', 'Retail'] },
        { name: 'none', label: 'Nothing', type: 'checkbox', value: '' },
        { name: 'diet', label: 'Diet', type: 'radiobutton', options: ['Vegan'], value: 'Vegan' },
        { name: 'first', label: 'First name', type: 'textbox', value: 'Ann' },
      ],
    });
    expect(input('Topics').value).toBe('AI, Cloud');
    expect(input('Sectors').value).toBe('Health, Retail');
    expect(screen.queryByText('Nothing')).toBeNull();
    expect(input('Diet').value).toBe('Vegan');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(input('First name').readOnly).toBe(true);
    expect(read()).toEqual({ topics: 'AI----Cloud', sectors: [3, 4], diet: 'Vegan', first: 'Ann' });
  });
});

describe('CustomFieldForm feedback mode', () => {
  const questions: CustomField[] = [
    { name: 'q1', label: 'What did you like?', type: 'textarea', field_data: 'The demos' },
    { name: 'q2', label: 'Your role', type: 'email', field_data: 'dev@example.com' },
    { name: 'q3', label: 'Format', type: 'radiobutton', options: ['Talk', 'Panel'], field_data: 'Panel' },
    { name: 'q4', label: 'Overall', type: 'feedback_rating', field_data: 4 },
  ];

  it('limits answers to 4000 or 200 characters and names the limit of the field focused last', () => {
    renderForm({ fields: questions, isFromSessionFeebBack: 1 });
    expect(input('What did you like?').maxLength).toBe(4000);
    expect(input('Your role').maxLength).toBe(200);
    expect(screen.queryByText(/must not be greater/)).toBeNull();

    fireEvent.focus(input('What did you like?'));
    expect(screen.getByText('This field must not be greater than 4000 characters')).toBeTruthy();
    fireEvent.focus(input('Your role'));
    fireEvent.blur(input('Your role'));
    expect(screen.getByText('This field must not be greater than 200 characters')).toBeTruthy();
    expect(screen.queryByText('This field must not be greater than 4000 characters')).toBeNull();
  });

  it('has no limit outside feedback mode', () => {
    renderForm({ fields: questions });
    expect(input('What did you like?').maxLength).toBe(-1);
  });

  it('shows the submitted answers, choices as text, with stars that cannot be changed', () => {
    renderForm({ fields: questions, isFromSessionFeebBack: 1, isFeedBackFormSubmitted: 1, isEditable: false });
    expect(input('What did you like?').value).toBe('The demos');
    expect(input('Format').value).toBe('Panel');
    expect(filledStars('Overall')).toBe(4);
    fireEvent.click(star('Overall', 1));
    expect(filledStars('Overall')).toBe(4);
  });
});

describe('CustomFieldForm clearFormData', () => {
  it('empties texts, choices, select boxes and pictures, and keeps the stars', async () => {
    const { form, read, picker } = renderForm({ fields: everyType });
    type('Bio', 'Hello');
    fireEvent.click(screen.getByRole('button', { name: /^Select a Country/ }));
    fireEvent.click(screen.getByRole('radio', { name: 'France' }));
    fireEvent.click(star('Score', 2));
    picker.willPick({ width: 800, height: 600 });
    press('Add Image');
    await act(() => flushPromises());

    act(() => form.clearFormData());
    expect(read()).toEqual({
      first: '',
      bio: '',
      mail: '',
      phone: '',
      secret: '',
      diet: '',
      country: '',
      topics: [],
      score: 2,
      avatar: { name: '', data: '' },
    });
    expect(input('Bio').value).toBe('');
    expect(screen.getByRole('button', { name: /^Select a Country/ }).textContent).toBe('Please select your option');
    expect(screen.getAllByRole('radio').some((r) => r.getAttribute('aria-checked') === 'true')).toBe(false);
    expect(screen.getByRole('button', { name: 'Add Image' })).toBeTruthy();
    expect(filledStars('Score')).toBe(2);
  });
});

describe('CustomFieldForm keeps a focused field above the keyboard', () => {
  type Measured = HTMLElement & { measure: (cb: (...v: number[]) => void) => void };

  it.each([
    { where: 'low', pageY: 500, scrolledTo: [{ y: 350, animated: true }] },
    { where: 'high', pageY: 100, scrolledTo: [] },
  ])('scrolls the host 500 ms after a $where field gains focus: $scrolledTo', async ({ pageY, scrolledTo }) => {
    const { stores, platform } = renderForm({ fields: everyType, scrollEnabled: false });
    const scrollTo = vi.fn();
    Object.assign(stores.EditProfileStore, { scrollViewRef: { scrollTo }, currentYoffset: 50 });

    const field = input('Bio') as unknown as Measured;
    fireEvent.focus(field);
    field.measure = (callback) => callback(0, 0, 300, 40, 0, pageY);
    await act(() => platform.clock.advance(499));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => platform.clock.advance(1));
    // Window 640 high, keyboard 200: the field's bottom edge at pageY + 40.
    expect(scrollTo.mock.calls.map(([options]: unknown[]) => options)).toEqual(scrolledTo);
  });
});
