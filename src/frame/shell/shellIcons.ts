import { Leaf, Wallet, Zap } from 'lucide-react';

/** The shell's own icons: the palette's quick action, zen mode and the app's mark. */
export const QuickActionIcon = Zap;
export const ZenIcon = Leaf;
export const WalletIcon = Wallet;
