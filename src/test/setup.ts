import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

// jsdom lacks pointer capture, which the sheets' drag gestures call.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};

// Pages load their code on first use; on a busy machine that can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
