// The typed code in six boxes, one character each above an underline.
import type { CSSProperties, ReactElement } from 'react';

export interface VerificationCodeProps {
  code: string;
  itemCount?: number;
  /** the side of a box, in logical pixels */
  itemSize?: number;
  /**
   * Spread after the built-in box style, so it can override the size, colour or underline as well
   * as the text.
   */
  textStyle?: CSSProperties;
}

/**
 * Always draws itemCount boxes: with six, '12' fills two and leaves four empty, and characters
 * past the last box are not shown.
 */
export function VerificationCode({
  code,
  itemCount = 6,
  itemSize = 50,
  textStyle,
}: VerificationCodeProps): ReactElement {
  // Splits by code point, as the length checks on the code do, so a character outside the basic
  // plane takes one box, not two.
  const chars = Array.from(code);
  return (
    <div className="verify-code" data-verify-code={code} style={{ overflowX: 'auto', maxWidth: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            key={i}
            data-verify-box={i}
            style={{
              width: itemSize,
              height: itemSize,
              flex: 'none',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderBottom: '2px solid #ffffff',
              color: '#ffffff',
              fontSize: 24,
              ...textStyle,
            }}
          >
            {chars[i] ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
