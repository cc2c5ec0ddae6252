// Lazily loaded parts of the galleries, by their keys in the start table the built page keeps.

/** The cloud operations' own code. */
export const CLOUD_STORAGE_CODE = 'cloudStorage';

/** The viewer's page. */
export const VIEWER_CODE = 'viewer';
