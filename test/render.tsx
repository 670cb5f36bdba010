/*
 * Passes Testing Library through with a `render` that mounts the providers: the local export wins
 * over the same name from `export *`.
 */
import { type RenderOptions, render as renderBare } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AlertHost } from '../src/platform/alert';
import { BackHandlerProvider } from '../src/platform/back';

export * from '@testing-library/react';
export { default as userEvent } from '@testing-library/user-event';

interface ProvidersProps {
  children: ReactNode;
}

// What the app's root mounts around every screen.
function Providers({ children }: ProvidersProps) {
  return (
    <BackHandlerProvider>
      {children}
      <AlertHost />
    </BackHandlerProvider>
  );
}

export function render(ui: ReactNode, options?: Omit<RenderOptions, 'wrapper'>) {
  // `options` is spread last, so a `wrapper` in it would replace the providers; its type leaves
  // that out.
  return renderBare(ui, { wrapper: Providers, ...options });
}
