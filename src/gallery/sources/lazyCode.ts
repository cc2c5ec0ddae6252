/** The cloud operations' own code, by its key in the start table the built page keeps. */
export const CLOUD_STORAGE_CODE = 'cloudStorage';
