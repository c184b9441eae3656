import type { ComponentType } from 'react';

import type { IconProps } from '../views/components/icons';

/** One item of the main page's bottom bar. */
export class NavigationBarItem {
  constructor(
    readonly title: string,
    readonly icon: ComponentType<IconProps>,
  ) {}
}
