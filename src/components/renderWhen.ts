import type { ReactNode } from 'react';

type Renderable = ReactNode | (() => ReactNode);

/** Shows an element, or the result of a function, only while the condition holds. */
export function renderWhen(condition: unknown): (content: Renderable) => ReactNode {
  return (content) => {
    if (!condition) return null;
    return typeof content === 'function' ? content() : content;
  };
}
