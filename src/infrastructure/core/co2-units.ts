import { DoubleTools } from '../../domain/core/extensions';

/** The API counts CO2 in hundred-millionths of the unit the screens show. */
export const co2WireScale = 100_000_000;

/** A wire CO2 amount as the domain's double, cut to the CO2 digits. */
export function co2FromWire(amount: number): number {
  return DoubleTools.roundDownToCo2Digits(amount / co2WireScale);
}
