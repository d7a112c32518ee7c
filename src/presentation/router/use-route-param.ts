import { useParams } from 'react-router-dom';

/** A path segment of the route on show, e.g. the id in "past-season/:seasonId". */
export function useRouteParam(name: string): string | undefined {
  return useParams()[name];
}
