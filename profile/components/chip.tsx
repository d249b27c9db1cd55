import { Chip as KitChip, ChipGroup } from "@/ui";

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A pill that is on or off: brand border, tint and label when on. A press only reports itself. */
export function Chip(props: ChipProps) {
  return <KitChip {...props} variant="choice" role="checkbox" />;
}

export interface ChipSelectProps {
  options: readonly { key: string; label: string }[];
  selected: readonly string[];
  onToggle: (key: string) => void;
}

/** One chip per option in a wrapping row; it holds no state of its own. */
export function ChipSelect({ options, selected, onToggle }: ChipSelectProps) {
  return (
    <ChipGroup>
      {options.map((option) => (
        <Chip
          key={option.key}
          label={option.label}
          selected={selected.includes(option.key)}
          onPress={() => onToggle(option.key)}
        />
      ))}
    </ChipGroup>
  );
}
