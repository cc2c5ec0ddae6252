import { configure } from '@testing-library/dom';

// Lazily loaded chunks are transformed on first import; a busy machine needs longer than the default second.
configure({ asyncUtilTimeout: 5000 });
