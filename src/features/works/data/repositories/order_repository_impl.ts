/*
 * Connects the order contract to the API provider. Each method hands guardedCall a request and a
 * reader for its body, and returns the resulting value or failure. Three kinds of reader are used:
 * one for a page of orders, one for a single object under "data", and one that ignores the body.
 */
import { pageReader, type PageAnswer } from '@/core/paging';
import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { JsonReader } from '@/core/utils/json_readers';
import { ServiceModel, type ServiceEntity } from '@/features/services/records';
import type { OrderEntity } from '@/features/works/domain/entities/order_entity';
import type { OrderResultEntity } from '@/features/works/domain/entities/order_result_entity';
import { OrderRepository } from '@/features/works/domain/repositories/order_repository';
import { type OrderApiProvider } from '@/features/works/data/data_sources/remote/order_api_provider';
import { OrderModel } from '@/features/works/data/models/order_model';
import { OrderResultModel } from '@/features/works/data/models/order_result_model';

/**
 * Built once and shared by all list calls. One unreadable order, such as one without a service,
 * fails the whole page.
 */
const readPage = pageReader<OrderEntity>((v, w) => OrderModel.fromJson(v, w));

/** Reads "data" of the answer as one object. */
function dataOf<T>(read: (value: unknown, where: string) => T) {
  // Returns a function because the body exists only after the request; a missing "data" ends as a
  // failure.
  return (body: unknown): T => new JsonReader(body).requiredObject('data', read);
}

/** Proposals and invoices answer with nothing the client keeps. */
const nothing = (): void => undefined;

export class OrderRepositoryImpl extends OrderRepository {
  constructor(private readonly api: OrderApiProvider) {
    super();
  }

  getOrders(status: string, page: number): ResultFuture<PageAnswer<OrderEntity>> {
    return guardedCall(() => this.api.getOrders(status, page), readPage);
  }

  getOrderDetails(id: number): ResultFuture<OrderEntity> {
    return guardedCall(() => this.api.getOrderDetails(id), dataOf((v, w) => OrderModel.fromJson(v, w)));
  }

  sendProposal(id: number): ResultFuture<void> {
    // The body is not read here, yet guardedCall still refuses some answers: a 200 with any JSON
    // object succeeds, a 200 with a bare text or a 201 does not.
    return guardedCall(() => this.api.sendProposal(id), nothing);
  }

  cancelProposal(id: number): ResultFuture<void> {
    return guardedCall(() => this.api.cancelProposal(id), nothing);
  }

  getFee(id: number): ResultFuture<ServiceEntity> {
    // Here "data" is the service itself, not an order that contains it.
    return guardedCall(() => this.api.getFee(id), dataOf((v, w) => ServiceModel.fromJson(v, w)));
  }

  setResult(id: number, wages: number, extra: number, description: string): ResultFuture<void> {
    return guardedCall(() => this.api.setResult(id, wages, extra, description), nothing);
  }

  getFactor(id: number): ResultFuture<OrderResultEntity> {
    return guardedCall(() => this.api.getFactor(id), dataOf((v, w) => OrderResultModel.fromJson(v, w)));
  }
}
