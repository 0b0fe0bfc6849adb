/**
 * Work orders that other areas create (the leak-detection orders raised from a
 * DMA or a district), in the shape of the work-order records, so the work-order
 * list can list them beside its own. Emptied at every reset by their creator.
 */
export const createdOrders: Record<string, unknown>[] = []
