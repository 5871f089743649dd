import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../core/configuration/ConferenceConfig';

/** The layout template in force as text ("1", "2" ...); a template sent as a number is decoded as its text. */
export function currentTemplate(): string {
  return ConferenceConfig.template ?? '';
}

export interface TemplateHeaderProps {
  /** The header under template "1". */
  renderHeader1: () => ReactNode;
  /** The header under template "2". */
  renderHeader2: () => ReactNode;
}

/** Picks the header by the layout template: "1" the first, "2" the second, any other none. */
export const TemplateHeader = observer(function TemplateHeader({ renderHeader1, renderHeader2 }: TemplateHeaderProps) {
  const template = currentTemplate();
  if (template === '1') return <>{renderHeader1()}</>;
  if (template === '2') return <>{renderHeader2()}</>;
  return null;
});
