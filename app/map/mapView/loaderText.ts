type LoaderFlags = {
  isFetchingUserTodoCollaterals?: boolean;
  isPostingCollateralUpdate?: boolean;
  isFetchingOrderDetail?: boolean;
  isInvalidatingAddresses?: boolean;
  isPostingFavReq?: boolean;
};

const JOB_LINES: [keyof LoaderFlags, string][] = [
  ['isFetchingUserTodoCollaterals', 'Fetching Todo Collaterals... \n'],
  ['isPostingCollateralUpdate', 'Updating On-Hook... \n'],
  ['isFetchingOrderDetail', 'Fetching order detail... \n'],
  ['isInvalidatingAddresses', 'Invalidating... \n'],
  ['isPostingFavReq', 'Updating favorite... \n'],
];

/** The loader's lines for the jobs running, in a fixed order; "" when none of them runs. */
export function loaderJobText(flags: LoaderFlags): string {
  return JOB_LINES.filter(([flag]) => flags[flag])
    .map(([, line]) => line)
    .join('');
}

export type MapLoaderState = LoaderFlags & {
  isFetchingAllAddress?: boolean;
  isLoaderActive?: boolean;
  isFetching?: boolean;
  currentScreen?: string | null;
  caseScreenOpen: boolean;
};

/** The loader shows while the map is in front, a job of its own runs, the store is busy and no case is open. */
export function isMapLoaderShown(state: MapLoaderState): boolean {
  const job =
    state.isFetchingAllAddress ||
    state.isLoaderActive ||
    state.isFetchingUserTodoCollaterals ||
    state.isFetchingOrderDetail ||
    state.isInvalidatingAddresses ||
    state.isPostingFavReq;
  return Boolean(job && state.isFetching === true && !state.caseScreenOpen && state.currentScreen === 'Map');
}
