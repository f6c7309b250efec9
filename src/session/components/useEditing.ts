import { useState } from 'react';

/** A field counts as being edited from its first change until its editing ends. */
export function useEditing(): { editing: boolean; started(): void; ended(): void } {
  const [editing, setEditing] = useState(false);
  return { editing, started: () => setEditing(true), ended: () => setEditing(false) };
}
