// What the single-request dashboards share: the stored school read at every
// focus, one request path, the three loading states, the failure popup shown
// for two seconds, and (for some) a filter selection taken once from the store.
import { useCallback, useEffect, useRef, useState } from 'react';
import { bindScreen, useScreenRequests, useStoreRecords, type BoundProps } from '../../api/binding';
import { StorageKeys } from '../../api/config';
import type { APIManagerState } from '../../api/reducer';
import type { FilterSelection } from '../../api/types';
import { readStoredJson } from '../../storage/helpers';
import { schoolIdOf, type SchoolId } from '../../storage/currentSchool';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenNavigation } from '../../app/routeTable';

export const POPUP_MS = 2000;

/** What a dashboard needs of its navigator. */
export type DashboardNavigation = Pick<ScreenNavigation, 'setOptions' | 'navigate'> &
  Partial<Pick<ScreenNavigation, 'goBack'>>;

export interface DashboardProps extends BoundProps {
  navigation: DashboardNavigation;
}

export interface DashboardOptions {
  path: string;
  actions: BoundProps['actions'];
  /** the JSON text of the request for the school */
  body: (school: SchoolId) => string;
  /** a good answer: the answer body */
  onAnswer: (body: unknown) => void;
  /** the record type of the filter whose selection makes the dashboard ask again */
  filterType?: string;
  /** a new filter selection, before the dashboard asks again with it */
  onSelection?: (selection: FilterSelection) => void;
  /** the slice when the screen was made, for a selection handed back before it */
  firstSlice?: APIManagerState;
}

/** The selection of filter `type` left in the slice by another path, or null. */
export function selectionOf(
  slice: APIManagerState | undefined,
  type: string,
  ownPath: string,
): FilterSelection | null {
  if (!slice || slice.type !== type || slice.id === ownPath) return null;
  return slice.data && typeof slice.data === 'object' ? slice.data : null;
}

export function useDashboard(options: DashboardOptions) {
  const { path, filterType } = options;
  const [loading, setLoading] = useState(true);
  const [loadingFetchData, setLoadingFetchData] = useState(false);
  const [isFetching, setIsFetching] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);

  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const schoolRef = useRef<SchoolId | null>(null);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const taken = useRef<FilterSelection | null>(null);
  const [firstSlice] = useState(() => options.firstSlice);

  const endLoading = useCallback(() => {
    setLoading(false);
    setLoadingFetchData(false);
    setIsFetching(false);
  }, []);

  const showFailure = useCallback(() => {
    endLoading();
    setPopupVisible(true);
    if (popupTimer.current) clearTimeout(popupTimer.current);
    popupTimer.current = setTimeout(() => {
      popupTimer.current = null;
      setPopupVisible(false);
      void latest.current.actions.resetFetch();
    }, POPUP_MS);
  }, [endLoading]);

  const requests = useScreenRequests({
    onSuccess(p, slice) {
      if (p !== path) return;
      latest.current.onAnswer(slice.response?.data);
      endLoading();
    },
    onError(p) {
      if (p === path) showFailure();
    },
  });
  const requestsRef = useRef(requests);
  useEffect(() => {
    requestsRef.current = requests;
  });

  const getData = useCallback(() => {
    const school = schoolRef.current;
    if (school === null) {
      // Nothing to ask for: end the loading state with the failure notice.
      requestsRef.current.forget(path);
      showFailure();
      return;
    }
    setLoadingFetchData(true);
    void latest.current.actions.fetchData(path, latest.current.body(school), requestsRef.current.begin(path));
  }, [path, showFailure]);

  const load = useCallback(async () => {
    const stored = await readStoredJson<unknown>(StorageKeys.schoolInfo, null);
    if (!alive.current) return;
    schoolRef.current = schoolIdOf(stored);
    getData();
  }, [getData]);

  const takeSelection = useCallback(
    (slice: APIManagerState | undefined, ask: boolean) => {
      if (!filterType) return;
      const selection = selectionOf(slice, filterType, path);
      if (!selection || selection === taken.current) return;
      taken.current = selection;
      latest.current.onSelection?.(selection);
      // Clearing the slice's type keeps any later change from handing it over again.
      void latest.current.actions.resetFetch();
      if (!ask) return;
      if (schoolRef.current === null) void load();
      else getData();
    },
    [filterType, path, getData, load],
  );

  useStoreRecords((record, state) => {
    if (filterType && record.type === filterType) takeSelection(state.APIManager, true);
  });

  // A selection handed back before this screen existed; the first focus asks anyway.
  useEffect(() => {
    takeSelection(firstSlice, false);
  }, [takeSelection, firstSlice]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (popupTimer.current) clearTimeout(popupTimer.current);
    };
  }, []);

  const onRefresh = useCallback(() => {
    setIsFetching(true);
    getData();
  }, [getData]);

  return { loading, loadingFetchData, isFetching, popupVisible, getData, onRefresh, schoolRef };
}

export { bindScreen };
