import { inProcessLocks, type Tabs } from './tabs_shared';

/** The phones run one copy of the app: work only has to wait for this process's own. */
export const tabs: Tabs = {
  exclusive: inProcessLocks(),
  onOtherTabWrite: () => () => undefined,
};
