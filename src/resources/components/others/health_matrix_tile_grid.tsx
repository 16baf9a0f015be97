// Metric tiles two per row, each in its place; a place without a tile stays empty so the
// others keep their columns.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type { DynamicSize } from '../../../utils/dynamic_size';
import { HealthMatrixTile, type HealthMatrixEnum } from './health_matrix_tile';

export interface MetricTile {
  kind: string;
  title: string;
  value: string;
  rating: HealthMatrixEnum | undefined;
  /** 0 to 1. */
  fraction: number;
}

export const HealthMatrixTileGrid = observer(function HealthMatrixTileGrid(props: {
  tiles: ReadonlyArray<MetricTile | undefined>;
  size: DynamicSize;
  idealWeight: number;
  /** Places in the grid (the tiles and the empty places after them); even. */
  places: number;
  onTap?: (position: number) => void;
}) {
  const rows: number[][] = [];
  for (let i = 0; i < props.places; i += 2) rows.push([i, i + 1]);
  return (
    <View>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((position) => {
            const tile = props.tiles[position];
            return (
              <View key={position} style={styles.place}>
                {tile !== undefined && (
                  <HealthMatrixTile
                    dynamicSize={props.size}
                    kind={tile.kind}
                    title={tile.title}
                    fraction={tile.fraction}
                    value={tile.value}
                    idealWeight={props.idealWeight}
                    rating={tile.rating}
                    onTap={() => props.onTap?.(position)}
                  />
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 12 },
  place: { flex: 1 },
});
