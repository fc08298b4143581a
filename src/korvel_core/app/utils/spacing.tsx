import type { ReactElement } from 'react';
import { h, w } from '@/korvel_core/packages/screen_util/units';

/** A vertical gap of the given design height. */
export function hsp(value: number): ReactElement {
  return <span aria-hidden="true" style={{ display: 'block', flexShrink: 0, height: h(value), minHeight: h(value) }} />;
}

/** A horizontal gap of the given design width. */
export function wsp(value: number): ReactElement {
  return <span aria-hidden="true" style={{ display: 'inline-block', flexShrink: 0, width: w(value), minWidth: w(value) }} />;
}
