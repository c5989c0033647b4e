import { lazy, Suspense } from 'react';
import type { MarkdownTextProps } from './markdown-renderer';
import './kit.css';

// The markdown renderer is a chunk of its own: the first screens show plain text meanwhile.
const MarkdownRenderer = lazy(() => import('./markdown-renderer'));

/** The text without its markup: what shows until the renderer has loaded. */
export function plainText(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/--(.+?)--/g, '$1')
    .replace(/(\*\*|__|\*|_|`)(.+?)\1/g, '$2')
    .replace(/^#+\s*/gm, '');
}

/**
 * Markdown with the app's "--styled--" emphasis, rendered as React elements. Raw HTML in the
 * text is dropped (texts may come from the remote overlay); unsafe link addresses are emptied.
 */
export function MarkdownText(props: MarkdownTextProps) {
  const { text, className } = props;
  return (
    <Suspense
      fallback={
        <div className={className ? `vx-markdown ${className}` : 'vx-markdown'}>
          {plainText(text)
            .split(/\n{2,}/)
            .map((paragraph, i) => (
              <p key={i}>{paragraph}</p>
            ))}
        </div>
      }
    >
      <MarkdownRenderer {...props} />
    </Suspense>
  );
}
