import type { CSSProperties } from 'react';

import type { ColouredSwitch as NativeForm } from './ColouredSwitch';

// The switch as the browser's own checkbox with the role of a switch, drawn by one style sheet:
// a track and a knob around a transparent box that takes the clicks, the keys and the focus ring.
// react-native-web's switch draws the same from four components, which a long list of product
// rows pays for on every row.
const SHEET_ID = 'vomaro-switch';
const SHEET = `.vomaro-switch{position:relative;display:flex;flex-shrink:0;width:40px;height:20px;cursor:pointer;user-select:none}
.vomaro-switch::before{content:"";position:absolute;left:0;right:0;top:3px;height:14px;border-radius:7px;background-color:var(--track);transition-duration:.1s}
.vomaro-switch::after{content:"";position:absolute;top:0;left:0;width:20px;height:20px;border-radius:50%;background-color:var(--thumb);box-shadow:0px 1px 3px rgba(0,0,0,0.5);transition-duration:.1s}
.vomaro-switch.on::after{left:20px}
.vomaro-switch.off-limits{cursor:default}
.vomaro-switch:focus-within::after{box-shadow:0 0 0 10px rgba(0,0,0,0.1),0px 1px 3px rgba(0,0,0,0.5)}
.vomaro-switch>input{position:absolute;inset:0;width:100%;height:100%;margin:0;padding:0;appearance:none;-webkit-appearance:none;background:none;border:0;cursor:inherit;z-index:1}`;

function declareSheet() {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = SHEET;
  document.head.appendChild(sheet);
}

/** A switch that draws exactly the track and knob colours it is given, in both positions. */
export const ColouredSwitch: typeof NativeForm = ({
  value,
  onValueChange,
  disabled,
  trackColor,
  thumbColor,
  accessibilityLabel,
}) => {
  declareSheet();
  const colours = {
    '--track': value ? trackColor.true : trackColor.false,
    '--thumb': thumbColor,
  } as CSSProperties;
  return (
    <span
      className={`vomaro-switch${value ? ' on' : ''}${disabled ? ' off-limits' : ''}`}
      style={colours}
    >
      <input
        type="checkbox"
        role="switch"
        aria-label={accessibilityLabel}
        checked={!!value}
        disabled={!!disabled}
        onChange={(event) => onValueChange?.(event.target.checked)}
      />
    </span>
  );
};
