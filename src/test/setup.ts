import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazily loaded screens and sheets can take over a second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });
