// What the single-request dashboards share: the stored school read at every
// focus, one typed request, the three loading states, the failure popup of
// the screen's requests, and (for some) a filter selection taken once from
// the store.
import { useCallback, useEffect, useRef, useState } from 'react';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import type { APIManagerState } from '../../api/reducer';
import type { ServiceRequest } from '../../api/services/request';
import type { FilterSelection } from '../../api/types';
import { useRequests } from '../../api/useRequests';
import { readCurrentSchoolId, type SchoolId } from '../../storage/currentSchool';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenNavigation } from '../../app/routeTable';

/** What a dashboard needs of its navigator. */
export type DashboardNavigation = Pick<ScreenNavigation, 'setOptions' | 'navigate'> &
  Partial<Pick<ScreenNavigation, 'goBack'>>;

export interface DashboardProps extends BoundProps {
  navigation: DashboardNavigation;
}

export interface DashboardOptions<T> {
  actions: BoundProps['actions'];
  /** the request for the school, built when it is sent */
  request: (school: SchoolId) => ServiceRequest<T>;
  /** a good answer, as the request reads it */
  onAnswer: (result: T) => void;
  /** the failure popup's text, where the screen has its own */
  failureText?: string;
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
  ownPath: string | null,
): FilterSelection | null {
  if (!slice || slice.type !== type || (ownPath !== null && slice.id === ownPath)) return null;
  return slice.data && typeof slice.data === 'object' ? slice.data : null;
}

export function useDashboard<T>(options: DashboardOptions<T>) {
  const { filterType, actions } = options;
  const [loading, setLoading] = useState(true);
  const [loadingFetchData, setLoadingFetchData] = useState(false);
  const [isFetching, setIsFetching] = useState(false);
  const requests = useRequests(actions, { failureText: options.failureText });
  const { ask, forget, showFailure } = requests;

  // The request, its answer and a selection are handled with what the screen holds then.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const schoolRef = useRef<SchoolId | null>(null);
  const alive = useRef(true);
  const taken = useRef<FilterSelection | null>(null);
  // the path of the screen's own request, once it has asked
  const ownPath = useRef<string | null>(null);
  const [firstSlice] = useState(() => options.firstSlice);

  const endLoading = useCallback(() => {
    setLoading(false);
    setLoadingFetchData(false);
    setIsFetching(false);
  }, []);

  const getData = useCallback(() => {
    const school = schoolRef.current;
    if (school === null) {
      // Nothing to ask for: end the loading state with the failure notice.
      forget();
      endLoading();
      showFailure();
      return;
    }
    setLoadingFetchData(true);
    const request = latest.current.request(school);
    ownPath.current = request.path;
    ask(request, {
      onAnswer: (result) => {
        latest.current.onAnswer(result);
        endLoading();
      },
      onFailure: endLoading,
    });
  }, [ask, forget, showFailure, endLoading]);

  const load = useCallback(async () => {
    const school = await readCurrentSchoolId();
    if (!alive.current) return;
    schoolRef.current = school;
    getData();
  }, [getData]);

  const takeSelection = useCallback(
    (slice: APIManagerState | undefined, askAgain: boolean) => {
      if (!filterType) return;
      const selection = selectionOf(slice, filterType, ownPath.current);
      if (!selection || selection === taken.current) return;
      taken.current = selection;
      latest.current.onSelection?.(selection);
      // Clearing the slice's type keeps any later change from handing it over again.
      void actions.resetFetch();
      if (!askAgain) return;
      if (schoolRef.current === null) void load();
      else getData();
    },
    [filterType, getData, load, actions],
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
    };
  }, []);

  const onRefresh = useCallback(() => {
    setIsFetching(true);
    getData();
  }, [getData]);

  return { loading, loadingFetchData, isFetching, popup: requests.popup, getData, onRefresh, schoolRef };
}

export { bindScreen };
