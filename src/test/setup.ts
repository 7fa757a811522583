import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { registerAppRoutes } from '../pages/routeTable';

// Lazily loaded screens and sheets can take over a second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The navigation functions write their routes through the app's route definitions.
registerAppRoutes();
