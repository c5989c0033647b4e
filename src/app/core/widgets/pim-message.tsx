import type { ReactNode } from 'react';
import { AppImages } from '../../res/app-images';
import { useAnnouncement } from '../a11y/announcer';
import type { SizedRes } from '../../res/sized-res';
import { MarkdownText, plainText } from './markdown-text';
import './kit.css';

interface PimMessageProps {
  picture?: SizedRes | null;
  /** Markdown; "--word--" shows bold and orange. */
  message?: string | null;
  pimAtBottom?: boolean;
  /** A picture before the whole message. */
  leading?: ReactNode;
  textFontSize?: number;
  title?: string | null;
  titleLeading?: ReactNode;
  /** 1 where the title is the screen's heading (an app bar without a title). */
  headingLevel?: 1 | 2;
  /** The message's language where it is not the page's (a fixed English text), for screen readers. */
  messageLang?: string;
}

/** The title and the message as one text read out: a title without its own stop gets one. */
function spoken(title: string | null | undefined, message: string | null | undefined): string {
  const text = plainText(message ?? '').replace(/\s+/g, ' ').trim();
  if (!title) return text;
  if (!text) return title;
  return /[.!?…:]$/.test(title) ? `${title} ${text}` : `${title}. ${text}`;
}

/** The mascot talking: its picture with a speech bubble holding a title and a message. */
export function PimMessage({ picture, message, pimAtBottom = false, leading, textFontSize = 18, title, titleLeading, headingLevel = 2, messageLang }: PimMessageProps) {
  // The mascot answers what the customer did (an error, a result): a changed message is announced.
  useAnnouncement(spoken(title, message));
  const Heading = headingLevel === 1 ? 'h1' : 'h2';
  const body = <MarkdownText text={message ?? ''} className="pim-message__body" />;
  const text = (
    <div className="pim-message__text">
      {title && (
        <Heading className="pim-message__title">
          {titleLeading && <span className="pim-message__title-leading">{titleLeading}</span>}
          {title}
        </Heading>
      )}
      {messageLang ? <div lang={messageLang}>{body}</div> : body}
    </div>
  );
  const content = leading ? (
    <div className="pim-message__leading-row">
      <span className="pim-message__leading">{leading}</span>
      {text}
    </div>
  ) : (
    text
  );
  const bubble = (
    <div className="pim-message__bubble" style={{ fontSize: textFontSize }}>
      {content}
    </div>
  );
  const image = picture && <img className="pim-message__picture" src={picture.path} width={picture.width} height={picture.height} alt="" />;

  if (pimAtBottom) {
    return (
      <div className="pim-message pim-message--bottom">
        {bubble}
        {picture && (
          <>
            <span className="pim-message__tip pim-message__tip--bottom" style={tipStyle(AppImages.bottomTip.path, AppImages.bottomTip.width, AppImages.bottomTip.height)} />
            <div className="pim-message__picture-row">{image}</div>
          </>
        )}
      </div>
    );
  }
  return (
    <div className="pim-message">
      {picture && (
        <div className="pim-message__pim">
          {image}
          <span className="pim-message__tip pim-message__tip--left" style={tipStyle(AppImages.leftTip, 12, 18)} />
        </div>
      )}
      {bubble}
    </div>
  );
}

// The tips are drawn in the bubble's colour through their shape.
function tipStyle(path: string, width: number, height: number) {
  // "contain" fits the shape into the tip's box without distorting it; the prefixed property
  // serves engines that lack the standard one.
  const mask = `url("${path}") center / contain no-repeat`;
  return { width, height, WebkitMask: mask, mask };
}
