import { useState } from 'react';
import { argb, UIColor } from 'zq_uikit';
import { codeFormatter } from './code_filter';

/** One cell of the code: its character over a bottom line, in the primary colour when it is next to fill. */
function UnderlineInputCell({ active, text }: { active: boolean; text: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 30,
        height: 45,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderBottom: `2px solid ${(active ? UIColor.primary : argb(0xffa0a0a3)).css}`,
        fontSize: 22,
        color: (UIColor.isDark ? argb(0xffd2d2d6) : argb(0xff1f1f3d)).css,
      }}
    >
      {text}
    </span>
  );
}

/**
 * A code shown as underlined cells over one real, transparent field: typing, pasting and the
 * phone's code suggestion all go to that field.
 */
export function CodeInput({
  length,
  label,
  onChanged,
}: {
  length: number;
  label: string;
  onChanged: (code: string) => void;
}) {
  const [code, setCode] = useState('');
  return (
    <div style={{ position: 'relative', width: '100%', height: 50 }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', height: '100%' }}>
        {Array.from({ length }, (_, i) => (
          <UnderlineInputCell key={i} active={code.length === i} text={code[i] ?? ''} />
        ))}
      </div>
      <input
        aria-label={label}
        data-testid="code-input"
        autoFocus
        inputMode="numeric"
        autoComplete="one-time-code"
        value={code}
        onChange={(e) => {
          const next = codeFormatter(code, e.target.value);
          setCode(next);
          onChanged(next);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: 50,
          opacity: 0,
          border: 'none',
          padding: 0,
          margin: 0,
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}
