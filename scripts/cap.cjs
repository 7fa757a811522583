#!/usr/bin/env node
// Runs the Capacitor command line (`node scripts/cap.cjs sync`, `… open android`). The command line
// reads capacitor.config.ts through the TypeScript compiler's JavaScript API, which the project's
// native TypeScript 7 compiler does not have: it is handed the pinned 5.x compiler under that name.
'use strict';
const Module = require('node:module');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolve.call(this, request === 'typescript' ? 'typescript5' : request, ...rest);
};

require('@capacitor/cli/bin/capacitor');
