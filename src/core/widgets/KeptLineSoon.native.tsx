import { KeptLine, type KeptLineProps } from './KeptLine';

/** Phones have the line at hand. */
export function KeptLineSoon(props: KeptLineProps) {
  return <KeptLine {...props} />;
}
