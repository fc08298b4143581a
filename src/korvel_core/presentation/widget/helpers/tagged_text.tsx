import type { CSSProperties, KeyboardEvent } from 'react';
import { textTheme } from '@/korvel_core/app/theme/text_theme';
import { parseTaggedText } from './parse_tagged_text';
import { TaggedTextActionTag } from './tagged_text_action_tag';
import { TaggedTextTag } from './tagged_text_tag';
import { textColor } from './palette';
import styles from './tagged_text.module.css';

export type TaggedTextAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';

export interface TaggedTextProps {
  text: string;
  style?: CSSProperties;
  tags?: Record<string, TaggedTextTag>;
  textAlign?: TaggedTextAlign;
  className?: string;
}

/** Rich text from inline tags: a span between <name> and </name> takes that tag's style; an action tag's span is tappable. */
export function TaggedText({ text, style, tags = {}, textAlign = 'start', className }: TaggedTextProps) {
  const runs = parseTaggedText(text, new Set(Object.keys(tags)));
  return (
    <div className={className ? `${styles.text} ${className}` : styles.text} style={{ ...style, textAlign }}>
      {runs.map((run, i) => {
        if (run.tags.length === 0) return <span key={i}>{run.text}</span>;
        let runStyle: CSSProperties = {};
        let action: TaggedTextActionTag | undefined;
        for (const name of run.tags) {
          const tag = tags[name];
          runStyle = { ...runStyle, ...tag.style };
          if (tag instanceof TaggedTextActionTag) action = tag;
        }
        if (!action) {
          return (
            <span key={i} style={runStyle} data-tag={run.tags[run.tags.length - 1]}>
              {run.text}
            </span>
          );
        }
        const onTap = action.onTap;
        const onKeyDown = (e: KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        };
        return (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className={styles.action}
            style={runStyle}
            data-tag={run.tags[run.tags.length - 1]}
            onClick={(e) => {
              e.stopPropagation();
              onTap();
            }}
            onKeyDown={onKeyDown}
          >
            {run.text}
          </span>
        );
      })}
    </div>
  );
}

export interface BlackedProps {
  color: string;
  style?: CSSProperties;
  text: string;
  textAlign?: TaggedTextAlign;
  tagsStyle?: CSSProperties;
}

/** The base style in the given colour, with one tag "black" in the tags style (the same style when none). */
TaggedText.blacked = function Blacked({ color, style, text, textAlign, tagsStyle }: BlackedProps) {
  const base = { ...style, color };
  return <TaggedText text={text} style={base} textAlign={textAlign} tags={{ black: new TaggedTextTag(tagsStyle ?? base) }} />;
};

/** The description of a sheet: body text in the text colour, centred, with "black" spans in the label style. */
TaggedText.blackedSheets = function BlackedSheets({ text }: { text: string }) {
  return (
    <TaggedText.blacked
      color={textColor}
      style={textTheme.bodyMedium}
      text={text}
      textAlign="center"
      tagsStyle={{ ...textTheme.labelMedium, color: textColor }}
    />
  );
};
