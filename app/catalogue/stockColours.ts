/** The stock switch's colours: "on" means out of stock. */
export const StockColours = {
  trackInStock: '#c2f9bb',
  trackOutOfStock: '#5e6365',
  thumbInStock: '#56f541',
  thumbOutOfStock: '#908d8a',
} as const;

export interface StockSwitchProps {
  /** On while the product is not in stock. */
  value: boolean;
  thumbColor: string;
  onValueChange: () => void;
  accessibilityLabel: string;
}
