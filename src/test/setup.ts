import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
// What antd-mobile reads at start-up (its measure of lengths), as the app loads it in main.tsx.
import 'antd-mobile/es/global';

// The request log, the printer's lines and debug lines are the app's normal output: a passing run
// stays quiet. Tests that read them use `recordLogs`; warnings and errors still show.
beforeEach(() => {
  for (const level of ['log', 'info', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
});

// jsdom lacks pointer capture, which the sheets' drag gestures call.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};

// Pages load their code on first use; on a busy machine that can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// The views that the app loads on first use (the toast layer, the overlays) are loaded before the
// tests, which then meet them ready: their first load here is a transform that can outlast a
// test's wait, or a clock that a test holds still.
await Promise.all([import('../utils/tool/tips').then((m) => m.loadToastLayer()), import('../routes/overlays').then((m) => m.loadOverlayViews())]);
