// The wheel of the wheel tests: five rows 40 high, its value held by an owner that takes what it
// reports (or keeps another, as a date picker keeps a date within its bounds).
import { useState } from 'react';

import { WheelColumn } from '../src/components/pickers/WheelColumn';

export const WHEEL_ROW = 40;
export const wheelOptions = ['a', 'b', 'c', 'd', 'e'].map((v) => ({ label: v.toUpperCase(), value: v }));

export function OwnedWheel({ start = 'a', keep, onSelect }: { start?: string; keep?: string; onSelect: (v: string) => void }) {
  const [value, setValue] = useState(start);
  return (
    <WheelColumn
      testID="wheel"
      options={wheelOptions}
      value={value}
      itemHeight={WHEEL_ROW}
      onSelect={(v) => {
        onSelect(v);
        setValue(keep ?? v);
      }}
    />
  );
}
