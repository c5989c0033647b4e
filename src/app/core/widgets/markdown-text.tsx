import { useEffect, useState, type ComponentType } from 'react';
import type { MarkdownTextProps } from './markdown-renderer';
import './kit.css';

// The markdown renderer is a chunk of its own: until it has loaded, texts show without markup.
let renderer: ComponentType<MarkdownTextProps> | null = null;
let loading: Promise<ComponentType<MarkdownTextProps>> | null = null;

/** Loads the renderer; once it has, every markdown text renders at once. */
export function preloadMarkdown(): Promise<ComponentType<MarkdownTextProps>> {
  loading ??= import('./markdown-renderer').then((m) => (renderer = m.default));
  return loading;
}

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
  const [Renderer, setRenderer] = useState(() => renderer);
  useEffect(() => {
    if (Renderer) return;
    let live = true;
    void preloadMarkdown().then((loaded) => live && setRenderer(() => loaded));
    return () => {
      live = false;
    };
  }, [Renderer]);
  if (Renderer) return <Renderer {...props} />;
  const { text, className } = props;
  return (
    <div className={className ? `vx-markdown ${className}` : 'vx-markdown'}>
      {plainText(text)
        .split(/\n{2,}/)
        .map((paragraph, i) => (
          <p key={i}>{paragraph}</p>
        ))}
    </div>
  );
}
