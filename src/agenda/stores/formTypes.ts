export type { RequiredField } from '../../core/utils/forms';

/** A field of the feedback form as the platform sends it (drawn by the shared custom-field form). */
export type { CustomField } from '../../ui/form/customField';
