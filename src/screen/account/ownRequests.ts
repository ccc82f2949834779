// Which records answer this screen's own requests. Every request sent is
// remembered until its final record, so two quick sends are both answered,
// while a record left in the slice from earlier, or another screen's answer
// for the same path, is never taken.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { PROGRESS_UPLOAD } from '../../api/actionTypes';
import type { ApiRecord } from '../../api/reducer';

let nextId = 1;

export function useOwnRequests() {
  const open = useRef(new Map<number, string>());
  useEffect(() => {
    const map = open.current;
    return () => map.clear();
  }, []);
  /** The meta of a new request of `path`. */
  const begin = useCallback((path: string): { requestId: number } => {
    const requestId = nextId++;
    open.current.set(requestId, path);
    return { requestId };
  }, []);
  /** Whether `record` answers one of this screen's requests; a final record closes it. */
  const owns = useCallback((record: ApiRecord): boolean => {
    const id = record.meta?.requestId;
    if (id === undefined || open.current.get(id) !== record.id) return false;
    if (record.type !== PROGRESS_UPLOAD) open.current.delete(id);
    return true;
  }, []);
  /** Whether a request of `path` still waits for its answer. */
  const waiting = useCallback((path: string): boolean => [...open.current.values()].includes(path), []);
  return useMemo(() => ({ begin, owns, waiting }), [begin, owns, waiting]);
}

/** Timers that die with the screen. */
export function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const set = timers.current;
    return () => {
      for (const timer of set) clearTimeout(timer);
      set.clear();
    };
  }, []);
  return useCallback((ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/** How long a popup stays before the screen hides it. */
export const POPUP_MS = 2000;
