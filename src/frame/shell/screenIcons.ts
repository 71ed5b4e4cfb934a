/*
 * Gives lucide icons names by the role they play, so callers import the role and a glyph can be
 * swapped in one place.
 */
import {
  ArrowLeftRight,
  CalendarDays,
  ChartPie,
  Coins,
  GraduationCap,
  HandCoins,
  Landmark,
  LayoutDashboard,
  Leaf,
  MoonStar,
  NotebookPen,
  PiggyBank,
  Receipt,
  Rocket,
  Settings,
  ShoppingBasket,
  Sparkles,
  Tags,
  Target,
  Users,
  Vault,
  Wallet,
  Zap,
} from 'lucide-react';

/** Each screen's menu icon, shared by the navigation, the palette and the empty screens. */
export const DashboardIcon = LayoutDashboard;
export const TransactionsIcon = ArrowLeftRight;
export const AccountsIcon = Wallet;
export const AssistantIcon = Sparkles;
export const BudgetsIcon = PiggyBank;
export const BillsIcon = Receipt;
export const LoansIcon = HandCoins;
export const PeopleIcon = Users;
export const GoalsIcon = Target;
export const CalendarPageIcon = CalendarDays;
export const CashCounterIcon = Coins;
export const CashBookIcon = NotebookPen;
export const MarketIcon = ShoppingBasket;
export const ZakatIcon = MoonStar;
export const TaxIcon = Landmark;
export const ReportsIcon = ChartPie;
export const CategoriesIcon = Tags;
export const FreedomNumberIcon = Rocket;
export const PlaybookIcon = GraduationCap;
export const VaultIcon = Vault;
export const SettingsIcon = Settings;
/**
 * Unlike the icons above, this one and the two names below have no entry in `NAV_ITEMS`.
 */
export const QuickActionIcon = Zap;
export const ZenIcon = Leaf;
/**
 * The same glyph as `AccountsIcon` under its own name, so changing the accounts icon leaves users
 * of `WalletIcon` as they are.
 */
export { Wallet as WalletIcon };
