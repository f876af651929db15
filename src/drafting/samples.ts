// The sample person and addresses that built-in content shows.

/** Sample person shown on profile headers and the drawer. */
export const SAMPLE_PERSON = 'Tarvish Delmor';
/** That person's address. */
export const SAMPLE_EMAIL = 'tarvish.delmor@example.com';
/** Hint of e-mail fields. */
export const EMAIL_PLACEHOLDER = 'you@example.com';
