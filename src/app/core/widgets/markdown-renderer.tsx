import Markdown, { defaultUrlTransform, type Components } from 'react-markdown';
import { launchUrl } from '../launch-url';
import { styledTextSyntax } from './styled-text-syntax';
import './kit.css';

// The renderer's own safe list (web, mail) plus the phone dialer; anything else becomes empty.
const urlTransform = (url: string) => (/^tel:/i.test(url) ? url : defaultUrlTransform(url));

export interface MarkdownTextProps {
  text: string;
  className?: string;
  /** A tapped link's address; opens it outside the app by default. */
  onTapLink?: (href: string) => void;
}

/**
 * Markdown with the app's "--styled--" emphasis, rendered as React elements. Raw HTML in the
 * text is dropped (texts may come from the remote overlay); unsafe link addresses are emptied.
 */
export default function MarkdownRenderer({ text, className, onTapLink = (href) => void launchUrl(href) }: MarkdownTextProps) {
  const components: Components = {
    a: ({ href, children }) => (
      <a
        href={href}
        onClick={(e) => {
          e.preventDefault();
          if (href) onTapLink(href);
        }}
      >
        {/* The text sits above the neighbouring links' touch areas (kit.css). */}
        <span className="vx-markdown__link-text">{children}</span>
      </a>
    ),
  };
  return (
    <div className={className ? `vx-markdown ${className}` : 'vx-markdown'}>
      <Markdown remarkPlugins={[styledTextSyntax]} skipHtml urlTransform={urlTransform} components={components}>
        {text}
      </Markdown>
    </div>
  );
}
