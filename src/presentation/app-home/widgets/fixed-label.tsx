import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

/** A catalogue text that follows the language; `upperCase` for the figure units. */
export function FixedLabel({ name, upperCase = false }: { name: string; upperCase?: boolean }) {
  const text = useFixedLabel(name);
  return <>{upperCase ? text.toUpperCase() : text}</>;
}
