import { when } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Where an editor opened on a record stands with it: `waiting` for the reader's rights to be known,
 * `reading`, `read` (the record is in the form), `failed` (the read did not bring it) or `denied`
 * (the reader may not read it). `none` when there is no record to read (a new one).
 */
export type RecordReadState = 'none' | 'waiting' | 'reading' | 'read' | 'failed' | 'denied';

export interface RecordReadOptions {
  /** false when the editor creates a record: nothing is read */
  enabled: boolean;
  /** observable: true once the signed-in person's rights are in place (they may still be on their way) */
  rightsKnown?: () => boolean;
  /** asked once the rights are known; false: the record is not read (the check says why) */
  mayRead?: () => boolean;
  /** reads the record and puts it into the form; answers whether it did */
  read: () => Promise<boolean>;
}

export interface RecordRead {
  state: RecordReadState;
  /** true once the form may be saved: a new record, or the record was read */
  ready: boolean;
  /** reads the record again after a failed read */
  retry: () => void;
}

/**
 * Reads an editor's record once the reader's rights are known, not at the moment it opens: rights
 * that arrive after the editor opened still bring the record in. A read that fails is said, with a
 * retry, so that an empty form never stands for the record and is never saved over it.
 */
export function useRecordRead({ enabled, rightsKnown, mayRead, read }: RecordReadOptions): RecordRead {
  const [state, setState] = useState<RecordReadState>(enabled ? 'waiting' : 'none');
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ read, mayRead, rightsKnown });
  latest.current = { read, mayRead, rightsKnown };

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    const start = () => {
      const { mayRead: may, read: readNow } = latest.current;
      if (!live) return;
      if (may && !may()) {
        setState('denied');
        return;
      }
      setState('reading');
      readNow().then(
        (done) => live && setState(done ? 'read' : 'failed'),
        () => live && setState('failed'),
      );
    };
    const known = latest.current.rightsKnown;
    // the rights' arrival, not the moment of opening, decides whether the record is read
    const stop = known ? when(() => known(), start) : undefined;
    if (!known) start();
    return () => {
      live = false;
      stop?.();
    };
  }, [enabled, attempt]);

  const retry = useCallback(() => {
    setState('waiting');
    setAttempt((n) => n + 1);
  }, []);

  return { state, ready: state === 'none' || state === 'read', retry };
}
