import './sheets.css';

export interface OptionGridProps<V> {
  readonly labels: readonly string[];
  /** Same length and order as the labels. */
  readonly values: readonly V[];
  /** Every tile with this label is highlighted; "" highlights none. */
  readonly selectedLabel: string;
  readonly onPick: (value: V) => void;
}

/** The choices of an option picker: three columns of tiles, the current choice in the brand colour. */
export function OptionGrid<V>({ labels, values, selectedLabel, onPick }: OptionGridProps<V>) {
  return (
    <div className="z-option-grid">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          className="z-option-grid__tile"
          aria-pressed={selectedLabel !== '' && label === selectedLabel}
          title={label}
          dir="auto"
          onClick={() => onPick(values[i] as V)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
