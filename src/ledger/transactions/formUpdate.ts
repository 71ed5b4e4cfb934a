import type { FormState } from './formState';

/** How the form's parts change its state: a patch, or a function of the state before. */
export type FormUpdate = (patch: Partial<FormState> | ((state: FormState) => Partial<FormState>)) => void;
