import { jsonEnum, type JsonKind } from '../json/json_reader';
import { InvoiceType } from '../../domain/entity/invoice_type';
import { TransactionFor } from '../../domain/entity/transaction_for';
import { TransactionRole } from '../../domain/entity/transaction_role';
import { TransactionType } from '../../domain/entity/transaction_type';

/** How the wallet's enumerations are read by wire value. Each fails on a value that matches no member. */
export const transactionTypeJson: JsonKind<TransactionType> = jsonEnum('TransactionType', TransactionType.values, (m) => m.value);
export const transactionRoleJson: JsonKind<TransactionRole> = jsonEnum('TransactionRole', TransactionRole.values, (m) => m.value);
export const transactionForJson: JsonKind<TransactionFor> = jsonEnum('TransactionFor', TransactionFor.values, (m) => m.value);
export const invoiceTypeJson: JsonKind<InvoiceType> = jsonEnum('InvoiceType', InvoiceType.values, (m) => m.value);
