import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { NavigationRouteContext } from '@react-navigation/native';
import { StackScreenHeader } from './StackScreenHeader';
import { TabRootHeader, type TabRootHeaderProps } from './TabRootHeader';
import { currentTemplate } from './TemplateHeader';
import { isRecord } from '../core/utils/values';

export type HeaderForm = 'stack' | 'tabRoot' | 'none';

/**
 * The header form of a screen that can be a tab's root: the stack header under template "1",
 * under "2" the tab-root header unless opened from the Info screen (`fromInfo` 1), and under
 * the other templates the form the screen names (`otherTemplates`), for screens differ there:
 * most keep the stack header, some draw none, the hunt keeps the user's picture.
 * Only the template and `fromInfo` count, not the stack position.
 */
export function featureHeaderForm(template: string, fromInfo: unknown, otherTemplates: HeaderForm): HeaderForm {
  if (template === '1') return 'stack';
  if (template === '2') return Number(fromInfo) === 1 ? 'stack' : 'tabRoot';
  return otherTemplates;
}

export interface FeatureHeaderProps extends TabRootHeaderProps {
  /** The route parameter `fromInfo`; read from the screen's route when not given. */
  fromInfo?: number | string;
  /** The header form under templates other than "1" and "2". */
  otherTemplates: HeaderForm;
}

/** The header of a feature screen that can be a tab's root, in the form the template calls for. */
export const FeatureHeader = observer(function FeatureHeader({ fromInfo, otherTemplates, chatAllowed, ...header }: FeatureHeaderProps) {
  // Any feature's route may show this header: `fromInfo` is read wherever the route has it.
  const params: unknown = useContext(NavigationRouteContext)?.params;
  const form = featureHeaderForm(currentTemplate(), fromInfo ?? (isRecord(params) ? params.fromInfo : undefined), otherTemplates);
  if (form === 'stack') return <StackScreenHeader {...header} />;
  if (form === 'tabRoot') return <TabRootHeader chatAllowed={chatAllowed} {...header} />;
  return null;
});
