import { useRef } from 'react';
import { markHashtags } from './hashtag_text';
import './create_post.css';

export interface HashtagTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  minRows: number;
  maxRows: number;
}

/**
 * A borderless multi-line field whose hashtags show in the accent colour: the
 * text is drawn by a layer under a field with clear text, kept scrolled
 * together.
 */
export function HashtagTextField({ value, onChange, placeholder, minRows, maxRows }: HashtagTextFieldProps) {
  const layer = useRef<HTMLDivElement>(null);
  const lineHeight = 20;
  const style = { minHeight: minRows * lineHeight, maxHeight: maxRows * lineHeight };
  return (
    <div className="hashtag-field" style={style}>
      <div ref={layer} className="hashtag-field__layer" aria-hidden="true">
        {markHashtags(value)}
        {'\n'}
      </div>
      <textarea
        className="hashtag-field__input"
        value={value}
        placeholder={placeholder}
        rows={minRows}
        dir="rtl"
        onChange={(e) => onChange(e.target.value)}
        onScroll={(e) => {
          if (layer.current) layer.current.scrollTop = e.currentTarget.scrollTop;
        }}
        data-testid="caption"
      />
    </div>
  );
}
