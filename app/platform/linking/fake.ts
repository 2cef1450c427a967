import type { LinkingService } from './types';

let refusal: ((url: string) => Error | undefined) | undefined;
let openable: (url: string) => boolean = () => true;

/** Records every link opened; a test can make links fail to open or report as not openable. */
export const fakeLinking = {
  opened: [] as string[],
  asked: [] as string[],
  settingsOpened: 0,
  /** Links for which `refuse` returns an error fail to open with it. */
  refuseWith(refuse: (url: string) => Error | undefined) {
    refusal = refuse;
  },
  setCanOpen(test: (url: string) => boolean) {
    openable = test;
  },
  reset() {
    refusal = undefined;
    openable = () => true;
    fakeLinking.opened = [];
    fakeLinking.asked = [];
    fakeLinking.settingsOpened = 0;
  },
};

export const linking = {
  async openURL(url) {
    const error = refusal?.(url);
    if (error) throw error;
    fakeLinking.opened.push(url);
  },
  async canOpenURL(url) {
    fakeLinking.asked.push(url);
    return openable(url);
  },
  async openSettings() {
    fakeLinking.settingsOpened += 1;
  },
} satisfies LinkingService;

export type * from './types';
