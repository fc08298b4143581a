/*
 * Holds one balance as a read-only value and hands it to `Equatable` through `props`.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';

/** The parent's wallet. */
export class WalletEntity extends Equatable {
  /** Rials; fractions stay. */
  readonly balance: number;

  constructor(balance: number) {
    super();
    this.balance = balance;
  }

  get props(): readonly unknown[] {
    return [this.balance];
  }
}
