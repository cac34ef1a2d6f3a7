/*
 * Times `JSON.parse` on a synthetic graph of 20000 points, alone and followed by
 * `PlanNavigationModel.fromJson`, so the difference is the cost of building the model. The pair
 * runs twice, which shows how far the first pass was slowed by warm-up.
 */
import { NavigationPointModel, PlanNavigationModel } from '../packages/interactive-plan/src/index';
const uuids = Array.from({ length: 20000 }, (_, i) => `aaaaaaaa-bbbb-4ccc-addd-${String(i).padStart(12, '0')}`);
const doc = { points: Object.fromEntries(uuids.map((u, i) => [u, { type: 'classic', x: i + 0.5, y: 1.5, layerUuid: 'l', name: '', connections: { [uuids[(i + 1) % 20000]]: 1.5, [uuids[(i + 7) % 20000]]: 2.5, [uuids[(i + 31) % 20000]]: 3.5 }, linkedObjectsUuids: i % 10 ? [] : ['o'] }])) };
const text = JSON.stringify(doc);
/**
 * Prints the 16th of 30 sorted times, the upper median, which a few slow runs hardly move.
 */
function time(label: string, f: () => unknown) { const xs: number[] = []; for (let r = 0; r < 30; r++) { const t0 = performance.now(); f(); xs.push(performance.now() - t0); } xs.sort((a, b) => a - b); console.log(label, xs[15].toFixed(1)); }
time('parse', () => JSON.parse(text));
time('parse+nav', () => PlanNavigationModel.fromJson(JSON.parse(text)));
time('parse', () => JSON.parse(text));
time('parse+nav', () => PlanNavigationModel.fromJson(JSON.parse(text)));
void NavigationPointModel;
