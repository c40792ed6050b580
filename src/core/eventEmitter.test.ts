/*
 * Exercises the event bus with real topics and handlers that record their calls in an array, so
 * that both the order and the number of calls can be compared. The bus is a single object whose
 * subscriptions outlive a test, so each test removes the handlers it added.
 */
import { eventEmitter } from './eventEmitter';
import { Topics } from './topics';

describe('eventEmitter', () => {
  it('calls every current handler before publish returns, and each removes only its own', () => {
    const calls: string[] = [];
    const garden = (payload: { plantId: string }) => calls.push('garden ' + payload.plantId);
    const visitor = (payload: { plantId: string }) => calls.push('visitor ' + payload.plantId);
    eventEmitter.subscribe(Topics.PlantDelete, garden);
    const unsubscribeVisitor = eventEmitter.subscribe(Topics.PlantDelete, visitor);

    eventEmitter.publish(Topics.PlantDelete, { plantId: 'a' });
    unsubscribeVisitor();
    eventEmitter.publish(Topics.PlantDelete, { plantId: 'b' });
    eventEmitter.unsubscribe(Topics.PlantDelete, garden);
    eventEmitter.publish(Topics.PlantDelete, { plantId: 'c' });

    // Payload 'a' reaches both handlers in subscription order, 'b' only the garden's because the
    // visitor's has been removed, and 'c' nobody.
    expect(calls).toEqual(['garden a', 'visitor a', 'garden b']);
    expect(eventEmitter.listenerCount(Topics.PlantDelete)).toBe(0);
  });

  it('publishes a topic nobody listens to without effect', () => {
    expect(() => eventEmitter.publish(Topics.NewPlantsRefresh)).not.toThrow();
  });

  it('keeps calling the others when a handler unsubscribes itself while being called', () => {
    const calls: number[] = [];
    // Removes itself in the middle of a publish, while the bus is walking its copy of the
    // handlers.
    const first = () => {
      calls.push(1);
      eventEmitter.unsubscribe(Topics.WeatherUpdated, first);
    };
    const second = () => calls.push(2);
    eventEmitter.subscribe(Topics.WeatherUpdated, first);
    eventEmitter.subscribe(Topics.WeatherUpdated, second);
    eventEmitter.publish(Topics.WeatherUpdated);
    eventEmitter.publish(Topics.WeatherUpdated);
    eventEmitter.unsubscribe(Topics.WeatherUpdated, second);
    // The first publish gives 1 and 2, the second only 2, since the first handler is gone by then.
    expect(calls).toEqual([1, 2, 2]);
  });
});
