import { type ReactElement, useCallback, useRef, useState } from 'react';

import { HeaderBottomSheet } from './HeaderBottomSheet';
import { OptionGrid } from './OptionGrid';

interface OptionRequest {
  readonly title: string;
  readonly labels: readonly string[];
  readonly values: readonly unknown[];
  readonly selectedLabel: string;
}

export type ShowOption = <V>(
  title: string,
  labels: readonly string[],
  values: readonly V[],
  selectedLabel: string,
) => Promise<V | null>;

/**
 * The option picker (language, city, a product's size and colour): `showOption` opens a sheet of
 * choices and answers the tapped one's value, or `null` when the sheet is dismissed. Render `sheet`.
 */
export function useShowOption(): { readonly showOption: ShowOption; readonly sheet: ReactElement } {
  const [request, setRequest] = useState<OptionRequest | null>(null);
  const [open, setOpen] = useState(false);
  const answer = useRef<{ value: unknown } | null>(null);
  const resolver = useRef<((value: unknown) => void) | null>(null);

  const showOption = useCallback<ShowOption>(
    <V,>(title: string, labels: readonly string[], values: readonly V[], selectedLabel: string) =>
      new Promise<V | null>((resolve) => {
        // A picker opened over another answers the first one with none.
        resolver.current?.(null);
        answer.current = null;
        resolver.current = resolve as (value: unknown) => void;
        setRequest({ title, labels, values, selectedLabel });
        setOpen(true);
      }),
    [],
  );

  const onDidDismiss = (): void => {
    setOpen(false);
    const resolve = resolver.current;
    resolver.current = null;
    resolve?.(answer.current ? answer.current.value : null);
  };

  const sheet = (
    <HeaderBottomSheet
      // Ionic reads the dialog's name once, when the modal is made: a new title makes a new sheet.
      key={request?.title ?? ''}
      isOpen={open}
      label={request?.title ?? ''}
      onDidDismiss={onDidDismiss}
      header={request && <h2 className="z-option-sheet__title">{request.title}</h2>}
    >
      {request && (
        <OptionGrid
          labels={request.labels}
          values={request.values}
          selectedLabel={request.selectedLabel}
          onPick={(value) => {
            answer.current = { value };
            setOpen(false);
          }}
        />
      )}
    </HeaderBottomSheet>
  );
  return { showOption, sheet };
}
