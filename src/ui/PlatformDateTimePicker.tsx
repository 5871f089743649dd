import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePlatform } from './PlatformContext';
import { useStores } from './StoreContext';
import { DateDialog } from './dateTime/DateDialog';
import { TimeDialog } from './dateTime/TimeDialog';
import { PICKER_VALUE_KIND, type DialogProps, type PickerCallback, type PickerEvent } from './dateTime/pickerDates';

export { PICKER_VALUE_KIND, clampDate, isDayAllowed, type PickerCallback, type PickerEvent } from './dateTime/pickerDates';

export interface PlatformDateTimePickerProps {
  /** The value shown first; now when absent. */
  dateValue?: Date;
  /** "date" (default) or "time" for the first dialog. */
  mode?: 'date' | 'time';
  /** Style of the first dialog ("default", "clock", ...); the browser draws one style. */
  display?: string;
  minimumDateValue?: Date;
  maximumDateValue?: Date;
  /** No dialog shows unless this is true. */
  isPickerVisible?: boolean;
  /** The first dialog (shown while `GlobalStore.datePickerVisible`) closed. */
  onChangeDateValue?: PickerCallback;
  /** The clock dialog (shown while `GlobalStore.timePickerVisible`) closed. */
  onChangeTimeValue?: PickerCallback;
  /** Props of the phone's inline picker; the browser always uses the dialogs. */
  onChangeValue?: (date: Date) => void;
  onOkPress?: () => void;
  onCancelPress?: () => void;
  /** The picker opens over a dialog that is itself a modal. */
  embedded?: boolean;
}

/**
 * The date and time picker. In the browser it draws dialogs of its own, as the phone's system
 * dialogs behave: the first (a calendar, or a clock for mode "time") while `isPickerVisible`
 * and `GlobalStore.datePickerVisible` hold, the clock dialog while `isPickerVisible` and
 * `GlobalStore.timePickerVisible` hold. Each dialog closes when it reports; the owners chain
 * them by switching the two flags.
 */
export const PlatformDateTimePicker = observer(function PlatformDateTimePicker(props: PlatformDateTimePickerProps) {
  const { GlobalStore } = useStores();
  const { clock } = usePlatform();
  const visible = props.isPickerVisible === true;
  const mode = props.mode ?? 'date';
  return (
    <>
      {visible && GlobalStore.datePickerVisible && (
        <ClosingDialog
          key={`first-${mode}`}
          kind={mode}
          initial={props.dateValue ?? new Date(clock.now())}
          min={props.minimumDateValue}
          max={props.maximumDateValue}
          embedded={props.embedded}
          onClose={(event, date) => props.onChangeDateValue?.(event, date, PICKER_VALUE_KIND)}
        />
      )}
      {visible && GlobalStore.timePickerVisible && (
        <ClosingDialog
          key="clock"
          kind="time"
          initial={new Date(clock.now())}
          embedded={props.embedded}
          onClose={(event, date) => props.onChangeTimeValue?.(event, date, PICKER_VALUE_KIND)}
        />
      )}
    </>
  );
});

interface ClosingDialogProps extends DialogProps {
  kind: 'date' | 'time';
}

/** A dialog that goes away once it has reported, until its owner shows it anew. */
function ClosingDialog({ kind, initial, onClose, ...limits }: ClosingDialogProps) {
  const [closed, setClosed] = useState(false);
  // The start value is taken when the dialog opens, as the phone's dialog does.
  const [start] = useState(initial);
  if (closed) return null;
  const close = (event: PickerEvent, date: Date) => {
    setClosed(true);
    onClose(event, date);
  };
  return kind === 'time' ? (
    <TimeDialog initial={start} onClose={close} {...limits} />
  ) : (
    <DateDialog initial={start} onClose={close} {...limits} />
  );
}

